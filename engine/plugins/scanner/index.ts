// The code scanner: the camera with a QR decoder where the device has one, a text entry otherwise.
import type { PageRecord } from '../../host/page-record';
import type { Plugin, ServiceHost } from '../plugin';
import './scanner.css';

/** What the scanner reports: the scanned text, or an error (no code read, cancelled). */
export interface ScanResult {
  error: boolean;
  text: string;
}

declare module '../../contract' {
  interface PluginOperations {
    /** Opens the scanner; `done` runs once, as a task of the calling page. */
    scanCode(done: (result: ScanResult) => void): void;
  }
  interface PluginControls {
    /** Answers the open scanner with a scanned text. */
    scan(text: string): void;
    /** Makes the open scanner report an error. */
    scanFail(): void;
    /** Whether a scanner is open, and how it reads ('camera' or 'text'). */
    scanner(): 'camera' | 'text' | null;
  }
}

interface OpenScan {
  page: PageRecord;
  done: (result: ScanResult) => void;
  view: HTMLElement;
  mode: 'camera' | 'text';
  stream: MediaStream | null;
  frame: number;
}

let open: OpenScan | null = null;

function finish(host: ServiceHost, result: ScanResult): void {
  const scan = open;
  if (!scan) return;
  open = null;
  cancelAnimationFrame(scan.frame);
  scan.stream?.getTracks().forEach((t) => t.stop());
  scan.view.remove();
  host.deliver(scan.page, () => scan.done(result));
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = '') {
  const el = document.createElement(tag);
  el.className = className;
  el.textContent = text;
  return el;
}

function drawView(host: ServiceHost): { view: HTMLElement; body: HTMLElement } {
  const view = element('div', 'scanner');
  view.setAttribute('role', 'dialog');
  view.setAttribute('aria-label', '扫一扫');
  const bar = element('div', 'scanner-bar');
  const cancel = element('button', 'scanner-cancel', '取消');
  cancel.addEventListener('click', () => finish(host, { error: true, text: '' }));
  bar.append(cancel, element('span', 'scanner-title', '扫一扫'));
  const body = element('div', 'scanner-body');
  view.append(bar, body);
  host.overlay.append(view);
  return { view, body };
}

/** The fallback of a device without a camera: the code's text typed in. */
function showTextEntry(host: ServiceHost, scan: OpenScan): void {
  scan.mode = 'text';
  const body = scan.view.querySelector<HTMLElement>('.scanner-body')!;
  body.replaceChildren();
  const form = element('form', 'scanner-entry');
  const input = element('input', 'scanner-input');
  input.placeholder = '未检测到摄像头，请输入二维码内容';
  input.setAttribute('aria-label', '二维码内容');
  const submit = element('button', 'scanner-submit', '确定');
  submit.type = 'submit';
  form.append(input, submit);
  form.addEventListener('submit', (e) => {
    e.preventDefault();
    if (input.value !== '') finish(host, { error: false, text: input.value });
  });
  body.append(form);
  input.focus();
}

async function startCamera(host: ServiceHost, scan: OpenScan): Promise<void> {
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia) return showTextEntry(host, scan);
  let stream: MediaStream;
  try {
    stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch {
    if (open === scan) showTextEntry(host, scan);
    return;
  }
  if (open !== scan) {
    stream.getTracks().forEach((t) => t.stop());
    return;
  }
  scan.stream = stream;
  const { default: jsQR } = await import('jsqr');
  const body = scan.view.querySelector<HTMLElement>('.scanner-body')!;
  const video = element('video', 'scanner-video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  body.replaceChildren(
    video,
    element('div', 'scanner-frame'),
    element('p', 'scanner-hint', '将二维码放入框内，即可自动扫描'),
  );
  await video.play().catch(() => undefined);
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  const tick = () => {
    if (open !== scan) return;
    if (video.readyState >= 2 && video.videoWidth > 0) {
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      context.drawImage(video, 0, 0);
      const code = jsQR(
        context.getImageData(0, 0, canvas.width, canvas.height).data,
        canvas.width,
        canvas.height,
      );
      if (code && code.data !== '') return finish(host, { error: false, text: code.data });
    }
    scan.frame = requestAnimationFrame(tick);
  };
  scan.frame = requestAnimationFrame(tick);
}

export const scanner: Plugin = {
  name: 'scanner',
  bind: (page, host) => ({
    scanCode(done) {
      if (!page.alive) return;
      finish(host, { error: true, text: '' });
      const { view } = drawView(host);
      const scan: OpenScan = { page, done, view, mode: 'camera', stream: null, frame: 0 };
      open = scan;
      void startCamera(host, scan);
    },
  }),
  controls: (host) => ({
    scan: (text: string) => finish(host, { error: false, text: String(text) }),
    scanFail: () => finish(host, { error: true, text: '' }),
    scanner: () => open?.mode ?? null,
  }),
  onBack() {
    if (!open) return false;
    open.view.querySelector<HTMLButtonElement>('.scanner-cancel')?.click();
    return true;
  },
  onPageGone(page) {
    if (open?.page !== page) return;
    cancelAnimationFrame(open.frame);
    open.stream?.getTracks().forEach((t) => t.stop());
    open.view.remove();
    open = null;
  },
};
