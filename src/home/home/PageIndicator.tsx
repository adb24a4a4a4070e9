import { mixColours } from '../../trellis/theme/mixColours';
import { TrellisTheme } from '../../trellis/theme/theme';

const DOT = 12;
const STRETCH = 3.5;

/** One dot per page; the current one stretched and orange, passing gradually while the pager moves. */
export function PageIndicator({
  count,
  position,
  onDotTap,
}: {
  count: number;
  /** The pager's position in pages, fractional while it moves. */
  position: number;
  onDotTap: (index: number) => void;
}) {
  const theme = TrellisTheme.of();
  return (
    <div data-testid="page-indicator" style={{ display: 'flex', gap: 8 }}>
      {Array.from({ length: count }, (_, i) => {
        const t = Math.max(0, 1 - Math.abs(position - i));
        return (
          <button
            key={i}
            type="button"
            aria-label={`Баннер ${String(i + 1)}`}
            aria-current={t > 0.5 ? 'true' : undefined}
            data-testid="page-dot"
            onClick={() => {
              onDotTap(i);
            }}
            style={{
              width: DOT + (DOT * STRETCH - DOT) * t,
              height: DOT,
              borderRadius: 98,
              border: 'none',
              padding: 0,
              background: mixColours(theme.tertiary, theme.primary, t),
              cursor: 'pointer',
            }}
          />
        );
      })}
    </div>
  );
}
