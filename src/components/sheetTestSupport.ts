import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';

/** What the sheet tests put in place of the navigator, the analytics and the message bar. */
export const sheetMocks = {
  events: [] as string[],
  nav: {
    pop: vi.fn(),
    canPop: vi.fn(() => true),
    pushNamed: vi.fn(),
    goNamed: vi.fn(),
    showBottomSheet: vi.fn((_render: (close: () => void) => ReactNode) => Promise.resolve()),
  },
  bar: { show: vi.fn(), hideCurrent: vi.fn() },
  logFirebaseEvent: vi.fn((name: string) => {
    sheetMocks.events.push(name);
  }),
};

export function resetSheetMocks(): void {
  sheetMocks.events.length = 0;
  vi.clearAllMocks();
  sheetMocks.nav.canPop.mockReturnValue(true);
  sheetMocks.nav.showBottomSheet.mockResolvedValue(undefined);
}

/** Lets the first frame pass, so that the components' after-frame steps run. */
export async function afterFirstFrame(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
}
