/*
 * Draws the loading placeholder for the services list: three headings, each followed by its own
 * number of rows.
 */
import { Skeleton, SkeletonHeading } from '../shared/skeleton';
import { SkeletServiModel } from './SkeletServiModel';
import { SkeletonServiceRow } from './SkeletonServiceRow';

const ROWS_PER_HEADING = [1, 3, 4] as const;

/** Stands in for a list of service categories while it loads. */
export function SkeletServiWidget() {
  // The 19 blocks match one per heading and two per row: 3 + 2 × (1 + 3 + 4). Changing the row
  // counts means changing this number too.
  return (
    <Skeleton name="SkeletServiWidget" model={SkeletServiModel} blocks={19}>
      {(animations) =>
        ROWS_PER_HEADING.map((rows, group) => (
          <div key={group} style={{ display: 'flex', flexDirection: 'column' }}>
            <SkeletonHeading width={250} top={20} animations={animations} />
            {Array.from({ length: rows }, (_, i) => (
              <SkeletonServiceRow key={i} marginTop={i === 0 ? 17 : 12} animations={animations} />
            ))}
          </div>
        ))
      }
    </Skeleton>
  );
}
