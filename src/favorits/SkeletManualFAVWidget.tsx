import { FavouriteSkeleton } from './FavouriteSkeleton';
import { SkeletManualFAVModel } from './SkeletManualFAVModel';

/** Stands in for a favourite manual while its document is read: 49 high. */
export function SkeletManualFAVWidget() {
  return (
    <FavouriteSkeleton
      name="SkeletManualFAVWidget"
      model={SkeletManualFAVModel}
      circle={false}
      height={49}
      bars={[
        [160, 16],
        [300, 18],
      ]}
      align="top"
    />
  );
}
