/*
 * Draws one headed group per entry of a row-count table, handing each row the top margin that
 * `SkeletonRows` works out for it.
 */
import { Skeleton, SkeletonHeading, SkeletonRows } from '../../trellis/page/skeleton';
import { SkeletonServiceRow } from './SkeletonServiceRow';
import { SkeletServiModel } from './SkeletServiModel';

const ROWS_PER_HEADING = [1, 3, 4] as const;

/** Stands in for a list of service categories while it loads. */
export function SkeletServiWidget() {
  // A service row takes two animations, not three, so three headings and 1 + 3 + 4 rows make 3 + 8
  // × 2 = 19 blocks.
  return (
    <Skeleton name="SkeletServiWidget" model={SkeletServiModel} blocks={19}>
      {(animations) =>
        ROWS_PER_HEADING.map((rows, group) => (
          <div key={group} style={{ display: 'flex', flexDirection: 'column' }}>
            <SkeletonHeading width={250} top={20} animations={animations} />
            <SkeletonRows
              count={rows}
              firstGap={17}
              row={(marginTop) => (
                <SkeletonServiceRow marginTop={marginTop} animations={animations} />
              )}
            />
          </div>
        ))
      }
    </Skeleton>
  );
}
