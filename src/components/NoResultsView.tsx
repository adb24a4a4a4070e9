import { TextStyleHelper, TrellisTheme } from '../trellis/theme';
import { NO_RESULTS } from './texts';

/** "Nothing found" over the picture; `gap` is the share of the screen height above and below. */
export function NoResultsView({ gap, fullHeight }: { gap: number; fullHeight: boolean }) {
  const theme = TrellisTheme.of();
  const style = TextStyleHelper.override(theme.headlineSmall, {
    fontFamily: 'Myriad Pro',
    color: theme.primary,
  });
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
          style={{ height: '40dvh', width: 'auto', objectFit: 'cover' }}
        />
      </div>
    </div>
  );
}
