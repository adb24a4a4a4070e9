import { SkeletonBlock, SkeletonTextBars, type AnimationCursor } from '../shared/skeleton';
import { useScreenSize } from '../shared/useScreenSize';

/** A right row of the placeholders: an upright bar, a short and a long line, 71 high. */
export function SkeletonRightRow({
  animations,
  marginTop,
}: {
  animations: AnimationCursor;
  marginTop: number;
}) {
  const { width } = useScreenSize();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop }}>
      <SkeletonBlock width={8} height={71} animation={animations.take()} />
      <SkeletonTextBars
        upper={width * 0.3}
        lower={width * 0.5}
        upperTop={6}
        animations={animations}
      />
    </div>
  );
}

/** `count` right rows, the first `firstGap` below what stands above, the others 12 apart. */
export function SkeletonRightRows({
  count,
  firstGap,
  animations,
}: {
  count: number;
  firstGap: number;
  animations: AnimationCursor;
}) {
  return Array.from({ length: count }, (_, i) => (
    <SkeletonRightRow key={i} animations={animations} marginTop={i === 0 ? firstGap : 12} />
  ));
}
