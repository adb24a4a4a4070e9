/*
 * Draws two groups of a heading and format rows as a placeholder. One set of shimmer animations is
 * kept across renders and dealt out to the blocks by a cursor.
 */
import { useState } from 'react';
import { createModel } from '../../trellis/model';
import { AnimationCursor, shimmerAnimationMap } from '../shared/skeleton';
import { SkeletFormatAllModel } from './SkeletFormatAllModel';
import { SkeletonFormatRow, SkeletonHeading } from './SkeletonFormatRow';

/**
 * Row counts of the two groups. They fix the height: 2 headings of 54 and 9 rows of 72 make 108 +
 * 648 = 756.
 */
const ROWS_PER_HEADING = [4, 5] as const;

/** Stands in for a list of format categories while it loads: 756 high. */
export function SkeletFormatAllWidget() {
  createModel(SkeletFormatAllModel, () => new SkeletFormatAllModel());
  // One animation per block: 2 headings and 9 rows of 3 blocks make 2 + 27 = 29, so this number
  // depends on the row counts above.
  const [animations] = useState(() => shimmerAnimationMap(29));
  const cursor = new AnimationCursor(animations);
  return (
    <div
      data-testid="SkeletFormatAllWidget"
      aria-busy
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {ROWS_PER_HEADING.map((rows, group) => (
        <div key={group} style={{ display: 'flex', flexDirection: 'column' }}>
          <SkeletonHeading width={150} animations={cursor} />
          {Array.from({ length: rows }, (_, i) => (
            <SkeletonFormatRow key={i} animations={cursor} />
          ))}
        </div>
      ))}
    </div>
  );
}
