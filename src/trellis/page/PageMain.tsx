/*
 * Draws a page's `main` element as a flex column; `PAGE_INSETS` is spread over the defaults and
 * the caller's `style` last, so its values win.
 */
import type { CSSProperties, ReactNode } from 'react';

import { PAGE_INSETS } from '../theme/safeArea';
import { TrellisTheme } from '../theme/theme';

/**
 * Read once, when the module loads, not on each render.
 */
const theme = TrellisTheme.of();

/** A page's white column, as high as the screen. */
export function PageMain({
  testId,
  style,
  children,
}: {
  testId: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <main
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: theme.white,
        ...PAGE_INSETS,
        ...style,
      }}
    >
      {children}
    </main>
  );
}
