/*
 * Holds an entry's place with a bar of fixed height while its code is being read, and renders
 * again after the first frame.
 */
import { useState } from 'react';

import { AnimateOnPageLoad } from '../trellis/animations';
import { createModel } from '../trellis/model';
import { useAfterFirstFrame, useSafeState } from '../trellis/page/pageFrame';
import { shimmerAnimation } from '../trellis/page/skeleton';
import { TrellisTheme } from '../trellis/theme/theme';
import { SkeletQRHistoryModel } from './SkeletQRHistoryModel';

/** A scan-history entry whose code has not been read: one shimmering grey bar. */
export function SkeletQRHistoryWidget() {
  createModel(SkeletQRHistoryModel, () => new SkeletQRHistoryModel());
  // The initializer runs once per mount, so the second render gets the same animation object
  // instead of a newly made one.
  const [animationsMap] = useState(() => ({ containerOnPageLoadAnimation: shimmerAnimation() }));
  const [, setBuilds] = useSafeState(0);
  // The count itself is never read; raising it is just a way to cause another render.
  useAfterFirstFrame(() => {
    setBuilds((n) => n + 1);
  });
  return (
    <AnimateOnPageLoad
      info={animationsMap.containerOnPageLoadAnimation}
      style={{ width: '100%', height: 42, background: TrellisTheme.of().accent2, opacity: 0.8 }}
    >
      <div data-testid="SkeletQRHistoryWidget" aria-busy style={{ height: 42 }} />
    </AnimateOnPageLoad>
  );
}
