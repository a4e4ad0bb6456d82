// The date picker's operation and test controls, added to the engine's contract.
export interface DatePickOptions {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/**
 * What the picker reports: type 0 cancelled, 1 chosen (`text` is `{"year":…,"month":…,"day":…}`),
 * 2 cleared, 3 the picker could not be shown.
 */
export interface DatePickReply {
  type: number;
  text: string;
}

declare module '../../contract' {
  interface PluginOperations {
    /** Opens the picker at a date; `done` runs once, as a task of the calling page. */
    pickDate(options: DatePickOptions, done: (reply: DatePickReply) => void): void;
  }
  interface PluginControls {
    /** Answers the open date picker with a chosen date. */
    datePick(year: number, month: number, day: number): void;
    /** Closes the open date picker without a date. */
    dateCancel(): void;
    /** The open date picker fails. */
    dateFail(): void;
    /** The date the open picker started at, or null when none is open. */
    datePicker(): DatePickOptions | null;
  }
}
