/*
 * Draws a fixed stack of heading and row placeholders, all fed from the one animation cursor that
 * `Skeleton` passes to its child function.
 */
import { Skeleton, SkeletonHeading } from '../../trellis/page/skeleton';
import { SkeletExempleModel } from './SkeletExempleModel';
import { SkeletonExampleRows } from './SkeletonExampleRow';

/** Stands in for a list of example categories while it loads: 694 high. */
export function SkeletExempleWidget() {
  // `blocks` matches two headings at one block each plus 5 + 2 rows at three: 2 + 7 × 3 = 23.
  return (
    <Skeleton name="SkeletExempleWidget" model={SkeletExempleModel} blocks={23}>
      {(animations) => (
        <>
          <SkeletonHeading width={180} animations={animations} />
          <div style={{ display: 'flex', flexDirection: 'column', borderRadius: 16 }}>
            <SkeletonExampleRows count={5} firstGap={17} animations={animations} />
          </div>
          <SkeletonHeading width={250} animations={animations} />
          <SkeletonExampleRows count={2} firstGap={12} animations={animations} />
        </>
      )}
    </Skeleton>
  );
}
