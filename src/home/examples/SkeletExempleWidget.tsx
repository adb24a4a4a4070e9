/*
 * Draws two groups of a heading and example rows as a placeholder. One set of shimmer animations
 * is kept across renders and dealt out to the blocks by a cursor.
 */
import { useState } from 'react';
import { createModel } from '../../trellis/model';
import { AnimationCursor, SkeletonBlock, shimmerAnimationMap } from '../shared/skeleton';
import { SkeletExempleModel } from './SkeletExempleModel';
import { SkeletonExampleRows } from './SkeletonExampleRow';

/** Stands in for a list of example categories while it loads: 694 high. */
export function SkeletExempleWidget() {
  createModel(SkeletExempleModel, () => new SkeletExempleModel());
  // One animation per block: 2 headings and 5 + 2 rows of 3 blocks make 2 + 21 = 23. Change the
  // number along with the rows.
  const [animations] = useState(() => shimmerAnimationMap(23));
  // A new cursor per render starts dealing from the beginning again. Both headings take theirs
  // while this function runs, before the rows render.
  const cursor = new AnimationCursor(animations);
  return (
    <div
      data-testid="SkeletExempleWidget"
      aria-busy
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <SkeletonBlock
        width={180}
        height={24}
        heading
        animation={cursor.take()}
        style={{ marginTop: 30 }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', borderRadius: 16 }}>
        <SkeletonExampleRows count={5} firstGap={17} animations={cursor} />
      </div>
      <SkeletonBlock
        width={250}
        height={24}
        heading
        animation={cursor.take()}
        style={{ marginTop: 30 }}
      />
      <SkeletonExampleRows count={2} firstGap={12} animations={cursor} />
    </div>
  );
}
