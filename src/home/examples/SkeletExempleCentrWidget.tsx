import { SkeletonExampleRows } from '../../catalogue/placeholders/SkeletonExampleRow';
import { Skeleton } from '../../trellis/page/skeleton';
import { SkeletExempleCentrModel } from './SkeletExempleCentrModel';

/** Stands in for the example rows of one category while they load: nine rows, 752 high. */
export function SkeletExempleCentrWidget() {
  return (
    <Skeleton name="SkeletExempleCentrWidget" model={SkeletExempleCentrModel} blocks={27}>
      {(animations) => <SkeletonExampleRows count={9} firstGap={17} animations={animations} />}
    </Skeleton>
  );
}
