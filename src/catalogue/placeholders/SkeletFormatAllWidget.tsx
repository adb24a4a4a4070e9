/*
 * Turns a small table of row counts into headed groups, all fed from the one animation cursor that
 * `Skeleton` supplies.
 */
import { Skeleton, SkeletonHeading } from '../../trellis/page/skeleton';
import { SkeletFormatAllModel } from './SkeletFormatAllModel';
import { SkeletonFormatRow } from './SkeletonFormatRow';

const ROWS_PER_HEADING = [4, 5] as const;

/** Stands in for a list of format categories while it loads: 756 high. */
export function SkeletFormatAllWidget() {
  // `blocks` follows the table: two headings and 4 + 5 rows of three blocks give 2 + 27 = 29, so
  // changing either count changes it.
  return (
    <Skeleton name="SkeletFormatAllWidget" model={SkeletFormatAllModel} blocks={29}>
      {(animations) =>
        ROWS_PER_HEADING.map((rows, group) => (
          <div key={group} style={{ display: 'flex', flexDirection: 'column' }}>
            <SkeletonHeading width={150} animations={animations} />
            {Array.from({ length: rows }, (_, i) => (
              <SkeletonFormatRow key={i} animations={animations} />
            ))}
          </div>
        ))
      }
    </Skeleton>
  );
}
