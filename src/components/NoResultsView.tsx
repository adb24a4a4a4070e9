import { type TextStyle, TextStyleHelper, TrellisTheme } from '../trellis/theme/theme';
import { NO_RESULTS } from './texts';

/** The orange heading of the empty states. */
export function emptyStateTitleStyle(): TextStyle {
  const theme = TrellisTheme.of();
  return TextStyleHelper.override(theme.headlineSmall, {
    color: theme.primary,
  });
}

/** "Nothing found" over the picture; `gap` is the share of the screen height above and below. */
export function NoResultsView({ gap, fullHeight }: { gap: number; fullHeight: boolean }) {
  const style = emptyStateTitleStyle();
  return (
    <div
      data-testid="no-results"
      style={{
        display: 'flex',
        flexDirection: 'column',
        marginBottom: 20,
        height: fullHeight ? '100%' : undefined,
      }}
    >
      <div style={{ width: '100%', height: `${gap}dvh` }} />
      <p style={{ ...style, margin: 0, textAlign: 'center' }}>{NO_RESULTS}</p>
      <div style={{ width: '100%', height: `${gap}dvh` }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        <img
          src="/assets/images/algolia2.svg"
          alt=""
          // Never wider than the page: a narrow screen scales the picture down whole.
          style={{ height: '40dvh', width: 'auto', maxWidth: '100%', objectFit: 'contain' }}
        />
      </div>
    </div>
  );
}
