import { SkeletonRightRows } from '../../catalogue/placeholders/SkeletonRightRow';
import { Skeleton } from '../../trellis/page/skeleton';
import { SkeletRightsCentrModel } from './SkeletRightsCentrModel';

/** Stands in for the right rows of one category while they load: four rows. */
export function SkeletRightsCentrWidget() {
  return (
    <Skeleton name="SkeletRightsCentrWidget" model={SkeletRightsCentrModel} blocks={12}>
      {(animations) => <SkeletonRightRows count={4} firstGap={12} animations={animations} />}
    </Skeleton>
  );
}
