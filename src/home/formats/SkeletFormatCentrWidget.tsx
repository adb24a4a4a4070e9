import { SkeletonFormatRow } from '../../catalogue/placeholders/SkeletonFormatRow';
import { Skeleton } from '../../trellis/page/skeleton';
import { SkeletFormatCentrModel } from './SkeletFormatCentrModel';

/** Stands in for the format rows of one category while they load: six rows, 432 high. */
export function SkeletFormatCentrWidget() {
  return (
    <Skeleton name="SkeletFormatCentrWidget" model={SkeletFormatCentrModel} blocks={18}>
      {(animations) =>
        Array.from({ length: 6 }, (_, i) => <SkeletonFormatRow key={i} animations={animations} />)
      }
    </Skeleton>
  );
}
