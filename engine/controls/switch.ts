// An on/off switch that reports each change.
import { html, render } from 'lit-html';

export interface SwitchOptions {
  on: boolean;
  label?: string;
  disabled?: boolean;
  onChange?(on: boolean): void;
}

export interface Switch {
  readonly on: boolean;
  /** Sets the state without reporting it. */
  set(on: boolean): void;
}

export function renderSwitch(container: HTMLElement, options: SwitchOptions): Switch {
  let on = options.on;
  // The state flips and is drawn before `onChange` runs, so a handler that reads `on` sees the new
  // value, and one that calls `set` to undo the change has the last word.
  const toggle = () => {
    if (options.disabled) return;
    on = !on;
    draw();
    options.onChange?.(on);
  };
  const draw = () =>
    render(
      html`<button
        class="switch ${on ? 'switch-on' : ''}"
        role="switch"
        aria-checked=${on}
        aria-label=${options.label ?? ''}
        ?disabled=${options.disabled}
        @click=${toggle}
      >
        <span class="switch-knob"></span>
      </button>`,
      container,
    );
  draw();
  return {
    get on() {
      return on;
    },
    // This bypasses `toggle`, so it neither reports nor checks `disabled`: code can still move a
    // switch the user cannot.
    set(next) {
      on = next;
      draw();
    },
  };
}
