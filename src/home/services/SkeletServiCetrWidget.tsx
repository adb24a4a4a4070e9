import { SkeletonServiceRow } from '../../catalogue/placeholders/SkeletonServiceRow';
import { Skeleton, SkeletonRows } from '../../trellis/page/skeleton';
import { SkeletServiCetrModel } from './SkeletServiCetrModel';

/** Stands in for the service rows of one category while they load: three rows. */
export function SkeletServiCetrWidget() {
  return (
    <Skeleton name="SkeletServiCetrWidget" model={SkeletServiCetrModel} blocks={6}>
      {(animations) => (
        <SkeletonRows
          count={3}
          firstGap={12}
          row={(marginTop) => <SkeletonServiceRow marginTop={marginTop} animations={animations} />}
        />
      )}
    </Skeleton>
  );
}
