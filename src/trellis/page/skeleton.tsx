import { type CSSProperties, Fragment, type ReactNode, useState } from 'react';

import { AnimateOnPageLoad, AnimationInfo } from '../animations';
import { createModel, type TrellisModel } from '../model';
import { TrellisTheme } from '../theme/theme';

/** 0.524 radians, the sweep angle of the highlight. */
const SHIMMER_ANGLE_DEGREES = (0.524 * 180) / Math.PI;

/** The shimmer every placeholder block plays: forward and back without end. */
export function shimmerAnimation(): AnimationInfo {
  const highlight = TrellisTheme.of().tertiary;
  return new AnimationInfo(
    () => [
      {
        kind: 'shimmer',
        color: highlight,
        angle: SHIMMER_ANGLE_DEGREES,
        duration: 1000,
        curve: 'easeInOut',
      },
    ],
    { loop: true, reverse: true },
  );
}

/** The animation map of a placeholder: "containerOnPageLoadAnimation1" up to `count`. */
export function shimmerAnimationMap(count: number): ReadonlyMap<string, AnimationInfo> {
  const map = new Map<string, AnimationInfo>();
  for (let i = 1; i <= count; i += 1)
    map.set(`containerOnPageLoadAnimation${i}`, shimmerAnimation());
  return map;
}

/** Takes the animations of a map in block order. */
export class AnimationCursor {
  private next = 1;
  constructor(private readonly map: ReadonlyMap<string, AnimationInfo>) {}

  take(): AnimationInfo {
    const info = this.map.get(`containerOnPageLoadAnimation${this.next}`);
    this.next += 1;
    return info ?? shimmerAnimation();
  }
}

export interface SkeletonBlockProps {
  readonly width: number;
  readonly height: number;
  /** A circle instead of a rounded bar. */
  readonly circle?: boolean;
  readonly radius?: number;
  /** Heading bars keep their own translucent grey at full opacity. */
  readonly heading?: boolean;
  readonly animation: AnimationInfo;
  readonly style?: CSSProperties;
}

/** One grey block shimmering on its own. */
export function SkeletonBlock({
  width,
  height,
  circle = false,
  radius = 20,
  heading = false,
  animation,
  style,
}: SkeletonBlockProps) {
  const theme = TrellisTheme.of();
  return (
    <AnimateOnPageLoad
      info={animation}
      style={{
        width,
        height,
        flex: 'none',
        borderRadius: circle ? '50%' : radius,
        background: heading ? theme.skeletonHeading : theme.accent2,
        opacity: heading ? 1 : 0.8,
        overflow: 'hidden',
        ...style,
      }}
    >
      <div data-skeleton-block style={{ width, height }} />
    </AnimateOnPageLoad>
  );
}

/** A category heading of the placeholders, `top` (30 unless given) below what stands above. */
export function SkeletonHeading({
  width,
  top = 30,
  animations,
}: {
  width: number;
  top?: number;
  animations: AnimationCursor;
}) {
  return (
    <SkeletonBlock
      width={width}
      height={24}
      heading
      animation={animations.take()}
      style={{ marginTop: top }}
    />
  );
}

/** The two text bars of a placeholder row, one under the other, 12 from what stands left. */
export function SkeletonTextBars({
  upper,
  lower,
  upperTop,
  upperHeight = 20,
  lowerHeight = 20,
  animations,
}: {
  upper: number;
  lower: number;
  /** Space above the upper bar; the lower one stands 6 under it. */
  upperTop: number;
  upperHeight?: number;
  lowerHeight?: number;
  animations: AnimationCursor;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <SkeletonBlock
        width={upper}
        height={upperHeight}
        animation={animations.take()}
        style={{ marginLeft: 12, marginTop: upperTop }}
      />
      <SkeletonBlock
        width={lower}
        height={lowerHeight}
        animation={animations.take()}
        style={{ marginLeft: 12, marginTop: 6 }}
      />
    </div>
  );
}

/** The picture circle of a format row's placeholder, 36 across with 18 around it. */
export function SkeletonPictureCircle({ animation }: { animation: AnimationInfo }) {
  return (
    <SkeletonBlock width={36} height={36} circle animation={animation} style={{ margin: 18 }} />
  );
}

/** A placeholder row: an upright bar 71 high and two text bars beside it. */
export function SkeletonBarRow({
  upper,
  lower,
  height,
  marginTop,
  animations,
}: {
  upper: number;
  lower: number;
  /** The row's own height, where it is fixed. */
  height?: number;
  marginTop: number;
  animations: AnimationCursor;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', height, marginTop }}>
      <SkeletonBlock width={8} height={71} animation={animations.take()} />
      <SkeletonTextBars upper={upper} lower={lower} upperTop={6} animations={animations} />
    </div>
  );
}

/** `count` placeholder rows, the first `firstGap` below what stands above, the others 12 apart. */
export function SkeletonRows({
  count,
  firstGap,
  row,
}: {
  count: number;
  firstGap: number;
  row: (marginTop: number) => ReactNode;
}) {
  return Array.from({ length: count }, (_, i) => (
    <Fragment key={i}>{row(i === 0 ? firstGap : 12)}</Fragment>
  ));
}

/**
 * A loading placeholder: its own empty model, an animation map of `blocks` shimmers handed out
 * in block order, and a column of what `children` lays out with them.
 */
export function Skeleton({
  name,
  model,
  blocks,
  children,
}: {
  /** The component's name, its test id. */
  name: string;
  model: new () => TrellisModel;
  blocks: number;
  children: (animations: AnimationCursor) => ReactNode;
}) {
  createModel(model, () => new model());
  const [animations] = useState(() => shimmerAnimationMap(blocks));
  return (
    <div data-testid={name} aria-busy style={{ display: 'flex', flexDirection: 'column' }}>
      {children(new AnimationCursor(animations))}
    </div>
  );
}
