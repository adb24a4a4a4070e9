import { FavouriteSkeleton } from './FavouriteSkeleton';
import { SkeletRightsCentrFAVModel } from './SkeletRightsCentrFAVModel';

/** Stands in for a favourite right while its document is read: 71 high. */
export function SkeletRightsCentrFAVWidget() {
  return (
    <FavouriteSkeleton
      name="SkeletRightsCentrFAVWidget"
      model={SkeletRightsCentrFAVModel}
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
