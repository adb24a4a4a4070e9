import { FavouriteSkeleton } from './FavouriteSkeleton';
import { SkeletExempleFAVModel } from './SkeletExempleFAVModel';

/** Stands in for a favourite example while its document is read: 71 high. */
export function SkeletExempleFAVWidget() {
  return (
    <FavouriteSkeleton
      name="SkeletExempleFAVWidget"
      model={SkeletExempleFAVModel}
      circle={false}
      height={71}
      bars={[
        [160, 20],
        [300, 20],
      ]}
      align="top"
    />
  );
}
