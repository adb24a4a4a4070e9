/*
 * Provides the row and the heading from which format placeholders are built. Both take their
 * animations from a cursor owned by the caller, three for a row and one for a heading, so the
 * caller must supply enough for all it draws.
 */
import { SkeletonBlock, type AnimationCursor } from '../shared/skeleton';

/** A format row of the placeholders: a picture circle and two text bars, 72 high. */
export function SkeletonFormatRow({ animations }: { animations: AnimationCursor }) {
  // The circle fills the row exactly: 18 + 36 + 18 = 72. The bars take 20 + 6 + 20 = 46 and are
  // centred beside it.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 72 }}>
      <SkeletonBlock
        width={36}
        height={36}
        circle
        animation={animations.take()}
        style={{ margin: 18 }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <SkeletonBlock
          width={120}
          height={20}
          animation={animations.take()}
          style={{ marginLeft: 12 }}
        />
        <SkeletonBlock
          width={180}
          height={20}
          animation={animations.take()}
          style={{ marginLeft: 12, marginTop: 6 }}
        />
      </div>
    </div>
  );
}

/** A category heading of the placeholders. */
export function SkeletonHeading({
  width,
  animations,
}: {
  width: number;
  animations: AnimationCursor;
}) {
  // Takes up 54 in height, the margin of 30 plus the block of 24.
  return (
    <SkeletonBlock
      width={width}
      height={24}
      heading
      animation={animations.take()}
      style={{ marginTop: 30 }}
    />
  );
}
