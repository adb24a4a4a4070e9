import { useState } from 'react';
import { createModel } from '../../trellis/model';
import { AnimationCursor, shimmerAnimationMap } from '../shared/skeleton';
import { SkeletExempleCentrModel } from './SkeletExempleCentrModel';
import { SkeletonExampleRows } from './SkeletonExampleRow';

/** Stands in for the example rows of one category while they load: nine rows, 752 high. */
export function SkeletExempleCentrWidget() {
  createModel(SkeletExempleCentrModel, () => new SkeletExempleCentrModel());
  const [animations] = useState(() => shimmerAnimationMap(27));
  const cursor = new AnimationCursor(animations);
  return (
    <div
      data-testid="SkeletExempleCentrWidget"
      aria-busy
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <SkeletonExampleRows count={9} firstGap={17} animations={cursor} />
    </div>
  );
}
