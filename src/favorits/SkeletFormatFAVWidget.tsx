import { FavouriteSkeleton } from './FavouriteSkeleton';
import { SkeletFormatFAVModel } from './SkeletFormatFAVModel';

/** Stands in for a favourite format while its document is read: 72 high. */
export function SkeletFormatFAVWidget() {
  return (
    <FavouriteSkeleton
      name="SkeletFormatFAVWidget"
      model={SkeletFormatFAVModel}
      circle
      height={72}
      bars={[
        [120, 20],
        [200, 20],
      ]}
      align="top"
    />
  );
}
