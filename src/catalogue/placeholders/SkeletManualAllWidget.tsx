/*
 * Draws three equal rows whose text bars scale with the screen width while the upright bars keep a
 * fixed size.
 */
import { Skeleton, SkeletonBlock, SkeletonTextBars } from '../../trellis/page/skeleton';
import { useScreenSize } from '../../trellis/page/useScreenSize';
import { SkeletManualAllModel } from './SkeletManualAllModel';

/** Stands in for the manuals list while it loads: three manual rows. */
export function SkeletManualAllWidget() {
  const { width } = useScreenSize();
  // Three rows of one upright bar and two text bars make 9 blocks. The upright bars take their
  // animations while the child function runs; the text bars receive the cursor itself, so they can
  // take theirs only when they render.
  return (
    <Skeleton name="SkeletManualAllWidget" model={SkeletManualAllModel} blocks={9}>
      {(animations) => (
        <div style={{ display: 'flex', flexDirection: 'column', borderRadius: 16 }}>
          {Array.from({ length: 3 }, (_, i) => (
            <div key={i} style={{ display: 'flex', alignItems: 'flex-start', marginTop: 12 }}>
              <SkeletonBlock width={8} height={49} animation={animations.take()} />
              <SkeletonTextBars
                upper={width * 0.24}
                lower={width * 0.4}
                upperTop={6}
                upperHeight={16}
                lowerHeight={18}
                animations={animations}
              />
            </div>
          ))}
        </div>
      )}
    </Skeleton>
  );
}
