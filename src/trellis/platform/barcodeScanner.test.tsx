/*
 * Runs a QR scan from `scanQrCode` to its answer against a fake scanner plugin on a platform that
 * reports itself as native. `scanner.state` decides what the permission and torch calls answer,
 * and holds the registered listener so that a case can deliver barcodes by calling it. The cases
 * then check the overlay's DOM, the plugin calls and the promise's value, which is the code's text
 * or "-1" after Cancel.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SCANNER_TEXTS } from '../controls/QrScannerOverlay';

type ScanListener = (event: { barcodes: { rawValue?: string }[] }) => void;

// The phone's reader: permission, camera and flash answer as each case sets them.
const scanner = vi.hoisted(() => {
  // `listener` is null before registration and again after `remove`, so a case can tell whether it
  // was let go.
  const state = { listener: null as ScanListener | null, camera: 'granted', torch: true };
  return {
    state,
    checkPermissions: vi.fn(() => Promise.resolve({ camera: state.camera })),
    requestPermissions: vi.fn(() => Promise.resolve({ camera: state.camera })),
    addListener: vi.fn((_event: string, listener: ScanListener) => {
      state.listener = listener;
      return Promise.resolve({
        remove: vi.fn(() => {
          state.listener = null;
          return Promise.resolve();
        }),
      });
    }),
    startScan: vi.fn(() => Promise.resolve()),
    stopScan: vi.fn(() => Promise.resolve()),
    isTorchAvailable: vi.fn(() => Promise.resolve({ available: state.torch })),
    toggleTorch: vi.fn(() => Promise.resolve()),
    scan: vi.fn(),
  };
});

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
// Vitest lifts `vi.mock` above the imports, so the factory can use `scanner` only because
// `vi.hoisted` lifts that too.
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: scanner,
  BarcodeFormat: { QrCode: 'QR_CODE' },
}));

/**
 * Loaded after the mocks are registered, so that these modules receive the fake plugin.
 */
const { scanQrCode } = await import('../controls/qrScanner');
const { SCANNING_CLASS } = await import('../controls/NativeQrScannerOverlay');

const OPTIONS = { lineColor: '#C62828', cancelText: 'Cancel', showFlash: true };
const seeThrough = () => document.documentElement.classList.contains(SCANNING_CLASS);

async function live(): Promise<void> {
  await waitFor(() => {
    expect(screen.getByTestId('qr-scanner').dataset.state).toBe('live');
  });
}

// `vi.clearAllMocks` forgets recorded calls but leaves plain values alone, so the answers a case
// changed are put back here.
beforeEach(() => {
  scanner.state.camera = 'granted';
  scanner.state.torch = true;
});

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('QR scanning in the app', () => {
  it('reads with the bundled reader behind our transparent overlay, then lets it go', async () => {
    const result = scanQrCode(OPTIONS);
    await live();
    expect(scanner.startScan).toHaveBeenCalledExactlyOnceWith({ formats: ['QR_CODE'] });
    // The mode that installs Google's scanner module at run time is never used.
    expect(scanner.scan).not.toHaveBeenCalled();
    expect(seeThrough()).toBe(true);
    // The DOM gives colours back in rgb form: C6 is 198 and 28 is 40.
    expect(screen.getByTestId('qr-scan-line').style.background).toBe('rgb(198, 40, 40)');
    // Two codes arrive in one go: the promise has to keep the first, and the second must not stop
    // the camera again. The `?.` covers a listener that the first code already removed.
    act(() => {
      scanner.state.listener?.({ barcodes: [{ rawValue: 'qr-42' }] });
      scanner.state.listener?.({ barcodes: [{ rawValue: 'qr-43' }] });
    });
    expect(await result).toBe('qr-42');
    expect(scanner.stopScan).toHaveBeenCalledOnce();
    await waitFor(() => {
      expect(screen.queryByTestId('qr-scanner')).toBeNull();
    });
    expect(seeThrough()).toBe(false);
  });

  it('cancels with "-1" and stops the camera', async () => {
    const result = scanQrCode(OPTIONS);
    await live();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await result).toBe('-1');
    expect(scanner.stopScan).toHaveBeenCalledOnce();
  });

  it('switches the flash where there is one', async () => {
    const result = scanQrCode(OPTIONS);
    await live();
    fireEvent.click(screen.getByRole('button', { name: SCANNER_TEXTS.flashOn }));
    // The button's name changes with the flash, so finding the new name waits for the first toggle
    // to take effect. On and then off makes the two calls counted below.
    const off = await screen.findByRole('button', { name: SCANNER_TEXTS.flashOff });
    expect(off.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(off);
    await screen.findByRole('button', { name: SCANNER_TEXTS.flashOn });
    expect(scanner.toggleTorch).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await result;
  });

  // Each row turns off just one of the two conditions, which shows that both are needed for the
  // switch.
  it.each<[string, { showFlash: boolean; torch: boolean }]>([
    ['the camera has none', { showFlash: true, torch: false }],
    ['the page asks for none', { showFlash: false, torch: true }],
  ])('offers no flash switch when %s', async (_case, { showFlash, torch }) => {
    scanner.state.torch = torch;
    const result = scanQrCode({ ...OPTIONS, showFlash });
    await live();
    // Looked for only once the scan is live; a missing button before that would prove nothing.
    expect(screen.queryByRole('button', { name: SCANNER_TEXTS.flashOn })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await result;
  });

  it('says so when the camera is refused, starts no scan, and cancels', async () => {
    // The check and the request both answer from this field, so asking once does not help and the
    // refusal stands.
    scanner.state.camera = 'denied';
    const result = scanQrCode(OPTIONS);
    expect((await screen.findByRole('alert')).textContent).toBe(SCANNER_TEXTS.noCamera);
    expect(scanner.requestPermissions).toHaveBeenCalledOnce();
    expect(scanner.startScan).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await result).toBe('-1');
  });

  // Guards against the camera staying on when the reader cancels before it has started.
  it('stops a scan that starts after the reader cancelled', async () => {
    // A placeholder until `startScan` is called and puts its own `resolve` here; the wait below
    // makes sure that has happened before Cancel.
    let started: () => void = () => undefined;
    scanner.startScan.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          started = resolve;
        }),
    );
    const result = scanQrCode(OPTIONS);
    await waitFor(() => {
      expect(scanner.startScan).toHaveBeenCalled();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await result).toBe('-1');
    // The answer "-1" came while the camera was still starting. Only now does the start finish,
    // and the late scan has to be stopped.
    started();
    await waitFor(() => {
      expect(scanner.stopScan).toHaveBeenCalledOnce();
    });
    // `stop` removes the listener before it calls `stopScan`, so it is already gone once that call
    // is seen.
    expect(scanner.state.listener).toBeNull();
  });
});
