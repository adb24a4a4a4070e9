import { type AnimationCursor, SkeletonBlock } from '../../trellis/page/skeleton';
import { useScreenSize } from '../../trellis/page/useScreenSize';

/** A service row of the placeholders: an upright bar and one text bar centred beside it. */
export function SkeletonServiceRow({
  animations,
  marginTop,
}: {
  animations: AnimationCursor;
  marginTop: number;
}) {
  const { width } = useScreenSize();
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop }}>
      <SkeletonBlock width={8} height={58} animation={animations.take()} />
      <SkeletonBlock
        width={width * 0.3}
        height={20}
        animation={animations.take()}
        style={{ marginLeft: 12 }}
      />
    </div>
  );
}
