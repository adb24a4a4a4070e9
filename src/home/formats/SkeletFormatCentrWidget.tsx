import { useState } from 'react';
import { createModel } from '../../trellis/model';
import { AnimationCursor, shimmerAnimationMap } from '../shared/skeleton';
import { SkeletFormatCentrModel } from './SkeletFormatCentrModel';
import { SkeletonFormatRow } from './SkeletonFormatRow';

/** Stands in for the format rows of one category while they load: six rows, 432 high. */
export function SkeletFormatCentrWidget() {
  createModel(SkeletFormatCentrModel, () => new SkeletFormatCentrModel());
  const [animations] = useState(() => shimmerAnimationMap(18));
  const cursor = new AnimationCursor(animations);
  return (
    <div
      data-testid="SkeletFormatCentrWidget"
      aria-busy
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {Array.from({ length: 6 }, (_, i) => (
        <SkeletonFormatRow key={i} animations={cursor} />
      ))}
    </div>
  );
}
