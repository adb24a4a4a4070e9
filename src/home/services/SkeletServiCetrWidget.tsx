import { Skeleton } from '../shared/skeleton';
import { SkeletServiCetrModel } from './SkeletServiCetrModel';
import { SkeletonServiceRow } from './SkeletonServiceRow';

/** Stands in for the service rows of one category while they load: three rows. */
export function SkeletServiCetrWidget() {
  return (
    <Skeleton name="SkeletServiCetrWidget" model={SkeletServiCetrModel} blocks={6}>
      {(animations) =>
        Array.from({ length: 3 }, (_, i) => (
          <SkeletonServiceRow key={i} marginTop={12} animations={animations} />
        ))
      }
    </Skeleton>
  );
}
