/*
 * Draws a category's name as a second-level heading with its children below, in one stretched
 * column.
 */
import type { ReactNode } from 'react';

import { styled } from '../../trellis/page/text';
import { TrellisTheme } from '../../trellis/theme/theme';

/** A category heading and what stands under it. */
export function CategorySection({ name, children }: { name: string; children: ReactNode }) {
  const theme = TrellisTheme.of();
  // The theme's text style is spread first, so the margin and alignment written after it win.
  return (
    <section
      data-testid="category"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <h2
        data-testid="category-name"
        style={{
          ...styled(theme.headlineSmall),
          marginTop: 30,
          textAlign: 'start',
        }}
      >
        {name}
      </h2>
      {children}
    </section>
  );
}
