import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';

import { ROUTE_TABLE } from '../../src/routes/routeTable';
import { afterFirstFrame as frameThenTask } from '../../src/trellis/lifecycle';
import type { BottomSheetOptions } from '../../src/trellis/nav/navigator';
import { createNavigator } from '../../src/trellis/nav/stack';

/** What the sheet tests put in place of the navigator, the analytics and the message bar. */
export const sheetMocks = {
  events: [] as string[],
  nav: {
    pop: vi.fn(),
    canPop: vi.fn(() => true),
    pushNamed: vi.fn(),
    goNamed: vi.fn(),
    showBottomSheet: vi.fn(
      (_render: (close: () => void) => ReactNode, _options?: BottomSheetOptions) =>
        Promise.resolve(),
    ),
    refuseSystemBack: vi.fn((_key: string) => () => undefined),
    // As the app's route table says.
    refusesSystemBack: vi.fn(createNavigator(ROUTE_TABLE).refusesSystemBack),
  },
  bar: { show: vi.fn(), hideCurrent: vi.fn() },
  logFirebaseEvent: vi.fn((name: string) => {
    sheetMocks.events.push(name);
  }),
};

/** The modules the sheet tests replace, as their `vi.mock` factories give them. */
export const standIns = {
  navigator: { nav: sheetMocks.nav },
  analytics: { logFirebaseEvent: sheetMocks.logFirebaseEvent },
  messageBar: { messageBar: () => sheetMocks.bar },
};

export function resetSheetMocks(): void {
  sheetMocks.events.length = 0;
  vi.clearAllMocks();
  sheetMocks.nav.canPop.mockReturnValue(true);
  sheetMocks.nav.showBottomSheet.mockResolvedValue(undefined);
}

/**
 * Lets the first frame pass, so that the components' after-frame steps run: a step of our own
 * scheduled the same way, after theirs, comes after them whatever the load.
 */
export async function afterFirstFrame(): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => {
      frameThenTask(resolve);
    });
  });
}

/** Presses the button of that name and lets its action run on. */
export async function tap(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
