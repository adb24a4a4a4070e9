import { useKeyframes } from '../animations';
import { useHoldCover } from '../nav/coverHold';
import { TrellisTheme } from '../theme/theme';
import { PageMain } from './PageMain';

/** The rotating square of every loading state: 50 by 50, a cycle of 1200 ms. */
export function LoadingIndicator({ centered = true }: { centered?: boolean }) {
  const theme = TrellisTheme.of();
  const square = useKeyframes(
    [
      // Each half of the cycle eases in and out: first about the X axis, then about the Y axis.
      { transform: 'rotateX(0deg) rotateY(0deg)', easing: 'ease-in-out' },
      { transform: 'rotateX(-180deg) rotateY(0deg)', offset: 0.5, easing: 'ease-in-out' },
      { transform: 'rotateX(-180deg) rotateY(-180deg)' },
    ],
    { duration: 1200, iterations: Infinity },
  );
  return (
    <div
      role="progressbar"
      aria-label="Загрузка"
      data-testid="loading-indicator"
      style={{ display: 'flex', justifyContent: centered ? 'center' : 'flex-start', width: '100%' }}
    >
      <div
        style={{
          width: 50,
          height: 50,
          perspective: 120,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div ref={square} style={{ width: 36, height: 36, background: theme.primary }} />
      </div>
    </div>
  );
}

/**
 * The whole page while the reader's document has not come: the indicator centred on white. A
 * pushed page keeps the page beneath on screen meanwhile.
 */
export function LoadingPage() {
  useHoldCover(true);
  return (
    <PageMain testId="loading-page" style={{ justifyContent: 'center' }}>
      <LoadingIndicator />
    </PageMain>
  );
}
