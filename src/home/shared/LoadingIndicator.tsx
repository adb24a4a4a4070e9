import { motion } from 'motion/react';
import { TrellisTheme } from '../../trellis/theme/theme';
import { PageMain } from './PageMain';

/** The rotating square of every loading state: 50 by 50, a cycle of 1200 ms. */
export function LoadingIndicator({ centered = true }: { centered?: boolean }) {
  const theme = TrellisTheme.of();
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
        <motion.div
          style={{ width: 36, height: 36, background: theme.primary }}
          animate={{ rotateX: [0, -180, -180], rotateY: [0, 0, -180] }}
          transition={{ duration: 1.2, repeat: Infinity, ease: 'easeInOut', times: [0, 0.5, 1] }}
        />
      </div>
    </div>
  );
}

/** The whole page while the reader's document has not come: the indicator centred on white. */
export function LoadingPage() {
  return (
    <PageMain testId="loading-page" style={{ justifyContent: 'center' }}>
      <LoadingIndicator />
    </PageMain>
  );
}
