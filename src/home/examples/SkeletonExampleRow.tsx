import { SkeletonBlock, SkeletonTextBars, type AnimationCursor } from '../shared/skeleton';

/** An example row of the placeholders: a vertical bar and two text bars, 71 high. */
export function SkeletonExampleRow({
  animations,
  marginTop,
}: {
  animations: AnimationCursor;
  marginTop: number;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', height: 71, marginTop }}>
      <SkeletonBlock width={8} height={71} animation={animations.take()} />
      <SkeletonTextBars upper={160} lower={220} upperTop={6} animations={animations} />
    </div>
  );
}

/** `count` example rows, the first `firstGap` below what stands above, the others 12 apart. */
export function SkeletonExampleRows({
  count,
  firstGap,
  animations,
}: {
  count: number;
  firstGap: number;
  animations: AnimationCursor;
}) {
  return Array.from({ length: count }, (_, i) => (
    <SkeletonExampleRow key={i} animations={animations} marginTop={i === 0 ? firstGap : 12} />
  ));
}
