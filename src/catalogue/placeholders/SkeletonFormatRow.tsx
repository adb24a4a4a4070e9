import {
  type AnimationCursor,
  SkeletonPictureCircle,
  SkeletonTextBars,
} from '../../trellis/page/skeleton';

/** A format row of the placeholders: a picture circle and two text bars, 72 high. */
export function SkeletonFormatRow({ animations }: { animations: AnimationCursor }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 72 }}>
      <SkeletonPictureCircle animation={animations.take()} />
      <SkeletonTextBars upper={120} lower={180} upperTop={0} animations={animations} />
    </div>
  );
}
