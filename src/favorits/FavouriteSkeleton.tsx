import type { TrellisModel } from '../trellis/model';
import { Skeleton, SkeletonBlock, SkeletonPictureCircle } from '../trellis/page/skeleton';

export interface FavouriteSkeletonShape {
  /** The component's name, its test id. */
  readonly name: string;
  readonly model: new () => TrellisModel;
  /** The format row's picture circle, else an upright bar of the row's height. */
  readonly circle: boolean;
  readonly height: number;
  /** Text bars from top to bottom, each `[width, height]`. */
  readonly bars: readonly (readonly [number, number])[];
  readonly align: 'top' | 'center';
}

/** The shimmering outline of one favourites row: as high as the row that replaces it. */
export function FavouriteSkeleton({
  name,
  model,
  circle,
  height,
  bars,
  align,
}: FavouriteSkeletonShape) {
  const barGap = align === 'top' ? 6 : 0;
  return (
    <Skeleton name={name} model={model} blocks={1 + bars.length}>
      {(animations) => (
        <div style={{ width: '100%', borderRadius: 16, display: 'flex', flexDirection: 'column' }}>
          <div
            style={{
              display: 'flex',
              alignItems: align === 'top' ? 'flex-start' : 'center',
              height,
            }}
          >
            {circle ? (
              <SkeletonPictureCircle animation={animations.take()} />
            ) : (
              <SkeletonBlock width={8} height={height} animation={animations.take()} />
            )}
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              {bars.map(([width, barHeight], i) => (
                <SkeletonBlock
                  key={i}
                  width={width}
                  height={barHeight}
                  animation={animations.take()}
                  style={{ marginLeft: 12, marginTop: barGap }}
                />
              ))}
            </div>
          </div>
        </div>
      )}
    </Skeleton>
  );
}
