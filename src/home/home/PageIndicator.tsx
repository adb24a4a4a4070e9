/**
 * Draws a clickable dot for each page, with width and colour blended from the pager's fractional
 * position.
 */
const DOT = 12;
const STRETCH = 3.5;
const IDLE = [0xe6, 0xe7, 0xe9] as const;
const ACTIVE = [0xf5, 0x82, 0x20] as const;

/**
 * Blends each channel from idle at 0 to active at 1. At 0.5 the result is rgb(238, 181, 133).
 */
function mix(t: number): string {
  const [r, g, b] = IDLE.map((c, i) => Math.round(c + ((ACTIVE[i] ?? c) - c) * t));
  return `rgb(${String(r)}, ${String(g)}, ${String(b)})`;
}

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
  return (
    <div data-testid="page-indicator" style={{ display: 'flex', gap: 8 }}>
      {Array.from({ length: count }, (_, i) => {
        // Closeness to the current page, from 0 to 1. At position 1.25 dot 1 gets 0.75 and is 34.5
        // wide, dot 2 gets 0.25 and is 19.5 wide, and the rest stay at 12. Exactly halfway,
        // neither dot is marked as current.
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
              background: mix(t),
              cursor: 'pointer',
            }}
          />
        );
      })}
    </div>
  );
}
