import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const mocks = vi.hoisted(() => ({
  selectMedia: vi.fn(() => Promise.resolve([])),
  showBottomSheet: vi.fn(),
}));
vi.mock('../nav/navigator', () => ({ nav: { showBottomSheet: mocks.showBottomSheet } }));
vi.mock('./selectMedia', async (original) => ({
  ...(await original<typeof import('./selectMedia')>()),
  selectMedia: mocks.selectMedia,
}));

const { selectMediaWithSourceBottomSheet } = await import('./selectMediaWithSourceBottomSheet');

/** Shows the sheet and lets `answer` act on it; the sheet closes when its content says so. */
function sheetAnswered(answer: (close: () => void) => void) {
  mocks.showBottomSheet.mockImplementationOnce(
    (content: (close: () => void) => ReactNode) =>
      new Promise<void>((resolve) => {
        const close = () => {
          cleanup();
          resolve();
        };
        render(<>{content(close)}</>);
        answer(close);
      }),
  );
}

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('selectMediaWithSourceBottomSheet', () => {
  it('asks for the source and picks one picture from the camera within the limits', async () => {
    sheetAnswered(() => {
      expect(screen.getByText('Выберите источник загрузки')).toBeTruthy();
      fireEvent.click(screen.getByText('Камера'));
    });
    await selectMediaWithSourceBottomSheet({ maxWidth: 500, maxHeight: 400, imageQuality: 80 });
    expect(mocks.selectMedia).toHaveBeenCalledWith({
      imageQuality: 80,
      isVideo: false,
      mediaSource: 'camera',
      maxWidth: 500,
      maxHeight: 400,
    });
  });

  it('gives nothing and picks nothing when the sheet is closed without a choice', async () => {
    sheetAnswered((close) => {
      close();
    });
    expect(await selectMediaWithSourceBottomSheet()).toBeNull();
    expect(mocks.selectMedia).not.toHaveBeenCalled();
  });
});
