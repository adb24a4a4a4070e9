/*
 * Drives the browser's scanner overlay with a fake camera: `getUserMedia` is replaced, permission
 * is mocked as granted, and fake tracks record being stopped. The tests wait for `data-state` or a
 * button to know that the camera is live, then check its release and the answer given on cancel.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { QrScannerOverlay, SCANNER_TEXTS } from './QrScannerOverlay';

// Vitest hoists this call above the imports, so the overlay loads with the mock in place.
vi.mock('../platform/cameraPermission', () => ({
  getPermissionStatus: () => Promise.resolve(true),
  requestPermission: () => Promise.resolve(),
}));

const OPTIONS = { lineColor: '#C62828', cancelText: 'Cancel', showFlash: true };

interface FakeTrack {
  stop: ReturnType<typeof vi.fn>;
  applyConstraints: ReturnType<typeof vi.fn>;
  getCapabilities: () => { torch?: boolean };
}

function fakeStream(torch: boolean): { stream: MediaStream; track: FakeTrack } {
  const track: FakeTrack = {
    stop: vi.fn(),
    applyConstraints: vi.fn(() => Promise.resolve()),
    getCapabilities: () => (torch ? { torch: true } : {}),
  };
  // Both getters give the same track, so one `stop` spy sees the release whichever of them is
  // used. The double cast is needed because only these two methods exist.
  const stream = {
    getTracks: () => [track],
    getVideoTracks: () => [track],
  } as unknown as MediaStream;
  return { stream, track };
}

const getUserMedia = vi.fn<() => Promise<MediaStream>>();

function setHidden(hidden: boolean): void {
  // Shadows the document's read-only `hidden` with an own property; `configurable` lets the next
  // call define it again. The event follows by hand, after the value is set, so that listeners
  // read the new one.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia },
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

afterEach(() => {
  cleanup();
  // Comes after `cleanup`, so no mounted overlay reacts to the page becoming visible again.
  setHidden(false);
  // The mock is shared by all the tests; resetting drops its results and call count.
  getUserMedia.mockReset();
  vi.restoreAllMocks();
});

describe('QrScannerOverlay', () => {
  it('says when the camera is refused, and cancels with "-1"', async () => {
    getUserMedia.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    const onDone = vi.fn();
    render(<QrScannerOverlay options={OPTIONS} onDone={onDone} />);
    expect((await screen.findByRole('alert')).textContent).toBe(SCANNER_TEXTS.noCamera);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Two presses, one answer: the first cancel ends the scan and the second must add nothing.
    expect(onDone.mock.calls).toEqual([['-1']]);
  });

  it('lets the camera go while the page is hidden, takes it again, and on unmount', async () => {
    const first = fakeStream(false);
    const second = fakeStream(false);
    // Separate streams show which acquisition each `stop` belongs to.
    getUserMedia.mockResolvedValueOnce(first.stream).mockResolvedValueOnce(second.stream);
    const view = render(<QrScannerOverlay options={OPTIONS} onDone={vi.fn()} />);
    await waitFor(() => {
      expect(screen.getByTestId('qr-scanner').dataset.state).toBe('live');
    });
    // No flash on this camera: no toggle.
    expect(screen.queryByRole('button', { name: SCANNER_TEXTS.flashOn })).toBeNull();
    act(() => {
      setHidden(true);
    });
    expect(first.track.stop).toHaveBeenCalled();
    act(() => {
      setHidden(false);
    });
    await waitFor(() => {
      expect(getUserMedia).toHaveBeenCalledTimes(2);
    });
    // The second stream must be in use before the unmount, or the last assertion would not test
    // releasing it.
    await waitFor(() => {
      expect(screen.getByTestId('qr-scanner').dataset.state).toBe('live');
    });
    view.unmount();
    expect(second.track.stop).toHaveBeenCalled();
  });

  it('releases the camera on cancel and switches the flash where there is one', async () => {
    const { stream, track } = fakeStream(true);
    getUserMedia.mockResolvedValue(stream);
    const onDone = vi.fn();
    render(<QrScannerOverlay options={OPTIONS} onDone={onDone} />);
    // The switch is shown only while live, so finding it also waits for the camera.
    const flash = await screen.findByRole('button', { name: SCANNER_TEXTS.flashOn });
    fireEvent.click(flash);
    // `applyConstraints` answers with a promise, so the pressed state may come after the click
    // returns.
    await waitFor(() => {
      expect(screen.getByRole('button', { name: SCANNER_TEXTS.flashOff }).ariaPressed).toBe('true');
    });
    expect(track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(track.stop).toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledWith('-1');
  });
});
