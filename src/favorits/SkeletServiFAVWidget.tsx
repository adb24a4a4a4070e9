import { FavouriteSkeleton } from './FavouriteSkeleton';
import { SkeletServiFAVModel } from './SkeletServiFAVModel';

/** Stands in for a favourite service while its document is read: 58 high. */
export function SkeletServiFAVWidget() {
  return (
    <FavouriteSkeleton
      name="SkeletServiFAVWidget"
      model={SkeletServiFAVModel}
      circle={false}
      height={58}
      bars={[[180, 20]]}
      align="center"
    />
  );
}
