import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 2;

/** The QR code of `text`; an empty text gives a code that holds nothing. */
function qrOf(text: string): QRCode.QRCode {
  return text === ''
    ? QRCode.create([{ data: new Uint8ClampedArray(0), mode: 'byte' }])
    : QRCode.create(text, { errorCorrectionLevel: 'M' });
}

/** One 4:2:0 frame: the code dark on white in the brightness plane, no colour. */
function frameOf(text: string): Buffer {
  const { modules } = qrOf(text);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  // Four modules of quiet zone each side.
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.8) / (modules.size + 8));
  const left = Math.floor((WIDTH - modules.size * scale) / 2);
  const top = Math.floor((HEIGHT - modules.size * scale) / 2);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y += 1) {
        const start = (top + row * scale + y) * WIDTH + left + col * scale;
        luma.fill(16, start, start + scale);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

/** Writes a y4m video that shows the QR code of `text` (Chromium plays it in a loop). */
export function writeQrVideo(text: string): string {
  const header = Buffer.from(
    `YUV4MPEG2 W${String(WIDTH)} H${String(HEIGHT)} F10:1 Ip A1:1 C420jpeg\n`,
  );
  const frame = frameOf(text);
  const file = join(mkdtempSync(join(tmpdir(), 'qr-camera-')), 'camera.y4m');
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return file;
}

/** Launch arguments of a browser whose camera films the QR code of `text`, asking no one. */
export function cameraShowing(text: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${writeQrVideo(text)}`,
  ];
}

declare global {
  interface Window {
    cameraStreams?: MediaStream[];
    /** While set, the camera films a blank wall instead of the code. */
    blankCamera?: boolean;
  }
}

/**
 * From the next load on, keeps every camera stream the app opens, to check it is released; and
 * lets the test point the camera at a blank wall (`blankCamera`), where no code can be read.
 */
export async function recordCameraStreams(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const devices = navigator.mediaDevices;
    const open = devices.getUserMedia.bind(devices);
    window.cameraStreams = [];
    devices.getUserMedia = async (constraints) => {
      let stream: MediaStream;
      if (window.blankCamera) {
        const canvas = document.createElement('canvas');
        canvas.width = 320;
        canvas.height = 240;
        const context = canvas.getContext('2d');
        if (context) {
          context.fillStyle = '#ffffff';
          context.fillRect(0, 0, canvas.width, canvas.height);
        }
        stream = canvas.captureStream(5);
      } else {
        stream = await open(constraints);
      }
      window.cameraStreams?.push(stream);
      return stream;
    };
  });
}

/** Points the camera at a blank wall (true) or back at the code (false) for the next scans. */
export async function setBlankCamera(page: Page, blank: boolean): Promise<void> {
  await page.evaluate((b) => {
    window.blankCamera = b;
  }, blank);
}

/** How many camera tracks the app opened, and how many of them are still live. */
export function cameraTracks(page: Page): Promise<{ opened: number; live: number }> {
  return page.evaluate(() => {
    const tracks = (window.cameraStreams ?? []).flatMap((s) => s.getTracks());
    return { opened: tracks.length, live: tracks.filter((t) => t.readyState === 'live').length };
  });
}

/** From the next load on, the camera is refused, as a reader who said no. */
export async function refuseCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
}

/** Makes the page look hidden (the reader switched away) or shown again. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
