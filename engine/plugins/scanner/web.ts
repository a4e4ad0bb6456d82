// The code scanner in the browser: the camera with a QR decoder where the device has one, a text entry otherwise.
import type { PageRecord } from '../../host/page-record';
import type { ServiceHost } from '../plugin';
import type { ScanResult } from './definitions';
import { h } from '../view';
import './scanner.css';

interface OpenScan {
  page: PageRecord;
  done: (result: ScanResult) => void;
  close(): void;
  body: HTMLElement;
  mode: 'camera' | 'text';
  stream: MediaStream | null;
  frame: number;
}

const NO_CODE: ScanResult = { error: true, text: '' };

export function codeScanner(host: ServiceHost) {
  let open: OpenScan | null = null;

  /** Takes the scanner off the device; `result` goes to its page unless the page itself is gone. */
  function finish(result: ScanResult | null): void {
    const scan = open;
    if (!scan) return;
    open = null;
    cancelAnimationFrame(scan.frame);
    scan.stream?.getTracks().forEach((t) => t.stop());
    scan.close();
    if (result) host.deliver(scan.page, () => scan.done(result));
  }

  function drawView(): { close: () => void; body: HTMLElement } {
    const body = h('div', 'scanner-body');
    const cancel = h('button', {
      className: 'scanner-cancel',
      text: '取消',
      on: { click: () => finish(NO_CODE) },
    });
    const view = h(
      'div',
      { className: 'scanner', attrs: { 'aria-label': '扫一扫' } },
      h('div', 'scanner-bar', cancel, h('span', { className: 'scanner-title', text: '扫一扫' })),
      body,
    );
    return { close: host.modal(view), body };
  }

  /** The fallback of a device without a camera: the code's text typed in. */
  function showTextEntry(scan: OpenScan): void {
    scan.mode = 'text';
    const input = h('input', {
      className: 'scanner-input',
      attrs: { placeholder: '未检测到摄像头，请输入二维码内容', 'aria-label': '二维码内容' },
    });
    const form = h(
      'form',
      {
        className: 'scanner-entry',
        on: {
          submit: (e) => {
            e.preventDefault();
            if (input.value !== '') finish({ error: false, text: input.value });
          },
        },
      },
      input,
      h('button', { className: 'scanner-submit', text: '确定', attrs: { type: 'submit' } }),
    );
    scan.body.replaceChildren(form);
    input.focus();
  }

  async function startCamera(scan: OpenScan): Promise<void> {
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) return showTextEntry(scan);
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch {
      if (open === scan) showTextEntry(scan);
      return;
    }
    if (open !== scan) {
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    scan.stream = stream;
    const { default: jsQR } = await import('jsqr');
    const video = h('video', 'scanner-video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    scan.body.replaceChildren(
      video,
      h('div', 'scanner-frame'),
      h('p', { className: 'scanner-hint', text: '将二维码放入框内，即可自动扫描' }),
    );
    await video.play().catch(() => undefined);
    const canvas = h('canvas');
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
        if (code && code.data !== '') return finish({ error: false, text: code.data });
      }
      scan.frame = requestAnimationFrame(tick);
    };
    scan.frame = requestAnimationFrame(tick);
  }

  return {
    /** Opens the scanner for a page; a scanner open already reports no code. */
    open(page: PageRecord, done: (result: ScanResult) => void): void {
      finish(NO_CODE);
      const { close, body } = drawView();
      const scan: OpenScan = { page, done, close, body, mode: 'camera', stream: null, frame: 0 };
      open = scan;
      void startCamera(scan);
    },
    /** Answers the open scanner with a scanned text. */
    answer: (text: string) => finish({ error: false, text }),
    /** Closes the open scanner as having read no code; true when one was open. */
    cancel(): boolean {
      const wasOpen = open !== null;
      finish(NO_CODE);
      return wasOpen;
    },
    /** Takes away the scanner a page had open, without a report: the page is gone. */
    drop(page: PageRecord): void {
      if (open?.page === page) finish(null);
    },
    mode: () => open?.mode ?? null,
  };
}
