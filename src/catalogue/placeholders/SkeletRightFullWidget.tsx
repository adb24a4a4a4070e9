/*
 * Draws one headed group per entry of a row-count table, with the rows and headings sharing a
 * single animation cursor.
 */
import { Skeleton, SkeletonHeading } from '../../trellis/page/skeleton';
import { SkeletonRightRows } from './SkeletonRightRow';
import { SkeletRightFullModel } from './SkeletRightFullModel';

const ROWS_PER_HEADING = [4, 3] as const;

/** Stands in for a list of right categories while it loads. */
export function SkeletRightFullWidget() {
  // Two headings plus 4 + 3 rows of three blocks make 2 + 21 = 23, the value `blocks` must follow.
  return (
    <Skeleton name="SkeletRightFullWidget" model={SkeletRightFullModel} blocks={23}>
      {(animations) =>
        ROWS_PER_HEADING.map((rows, group) => (
          <div key={group} style={{ display: 'flex', flexDirection: 'column' }}>
            <SkeletonHeading width={250} animations={animations} />
            <SkeletonRightRows count={rows} firstGap={17} animations={animations} />
          </div>
        ))
      }
    </Skeleton>
  );
}
