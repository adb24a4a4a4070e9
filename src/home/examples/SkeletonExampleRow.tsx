import { SkeletonBlock, type AnimationCursor } from '../shared/skeleton';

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
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <SkeletonBlock
          width={160}
          height={20}
          animation={animations.take()}
          style={{ marginLeft: 12, marginTop: 6 }}
        />
        <SkeletonBlock
          width={220}
          height={20}
          animation={animations.take()}
          style={{ marginLeft: 12, marginTop: 6 }}
        />
      </div>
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
