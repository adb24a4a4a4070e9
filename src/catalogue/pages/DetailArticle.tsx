import type { ReactNode } from 'react';

import { orError, styled } from '../../trellis/page/text';
import { TrellisTheme } from '../../trellis/theme/theme';

/** The column a detail page's record is laid out in. */
export function DetailArticle({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <article
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {children}
    </article>
  );
}

/** A record's title in orange, "Error" where it has none. */
export function DetailTitle({ title, marginTop }: { title: string; marginTop?: number }) {
  const theme = TrellisTheme.of();
  return (
    <h2
      style={{
        ...styled(theme.headlineSmall, { color: theme.primary }),
        marginTop,
      }}
    >
      {orError(title)}
    </h2>
  );
}
