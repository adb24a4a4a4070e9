import { motion, type Easing, type Transition } from 'motion/react';
import type { CSSProperties, ReactNode } from 'react';

export type Curve =
  'linear' | 'easeIn' | 'easeOut' | 'easeInOut' | [number, number, number, number];

interface Timing {
  /** Milliseconds from the start of the animation. */
  readonly delay?: number;
  readonly duration: number;
  readonly curve?: Curve;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export type Effect =
  | (Timing & { readonly kind: 'fade'; readonly begin: number; readonly end: number })
  | (Timing & { readonly kind: 'move'; readonly begin: Offset; readonly end: Offset })
  | (Timing & { readonly kind: 'scale'; readonly begin: Offset; readonly end: Offset })
  | (Timing & { readonly kind: 'shimmer'; readonly color: string; readonly angle?: number });

/** One page-load animation: its effects (made at first use), and whether it loops or runs back. */
export class AnimationInfo {
  readonly loop: boolean;
  readonly reverse: boolean;
  private made: readonly Effect[] | null = null;

  constructor(
    private readonly builder: () => readonly Effect[],
    options: { loop?: boolean; reverse?: boolean } = {},
  ) {
    this.loop = options.loop ?? false;
    this.reverse = options.reverse ?? false;
  }

  get effects(): readonly Effect[] {
    this.made ??= this.builder();
    return this.made;
  }
}

const CURVES: Record<Exclude<Curve, readonly number[]>, Easing> = {
  linear: 'linear',
  easeIn: [0.42, 0, 1, 1],
  easeOut: [0, 0, 0.58, 1],
  easeInOut: [0.42, 0, 0.58, 1],
};

function easing(curve: Curve | undefined): Easing {
  if (curve === undefined) return 'linear';
  return typeof curve === 'string' ? CURVES[curve] : curve;
}

type Track = { values: (number | string)[]; transition: Transition };

/** The animation as keyframe tracks over one timeline, so that a repeat replays every delay. */
export function tracksOf(info: AnimationInfo): Record<string, Track> {
  const effects = info.effects;
  const total = Math.max(0, ...effects.map((e) => (e.delay ?? 0) + e.duration));
  const repeat =
    info.loop || info.reverse
      ? {
          repeat: info.loop ? Infinity : 1,
          repeatType: info.reverse ? ('reverse' as const) : ('loop' as const),
        }
      : {};
  const tracks: Record<string, Track> = {};
  if (total <= 0) return tracks;
  for (const effect of effects) {
    const start = (effect.delay ?? 0) / total;
    const end = ((effect.delay ?? 0) + effect.duration) / total;
    const transition: Transition = {
      duration: total / 1000,
      times: [0, start, end, 1],
      ease: ['linear', easing(effect.curve), 'linear'],
      ...repeat,
    };
    const add = (name: string, from: number | string, to: number | string) => {
      tracks[name] = { values: [from, from, to, to], transition };
    };
    switch (effect.kind) {
      case 'fade':
        add('opacity', effect.begin, effect.end);
        break;
      case 'move':
        add('x', effect.begin.x, effect.end.x);
        add('y', effect.begin.y, effect.end.y);
        break;
      case 'scale':
        add('scaleX', effect.begin.x, effect.end.x);
        add('scaleY', effect.begin.y, effect.end.y);
        break;
      case 'shimmer':
        add('--shimmer', '100%', '-100%');
        break;
    }
  }
  return tracks;
}

function shimmerOf(info: AnimationInfo) {
  return info.effects.find((e) => e.kind === 'shimmer');
}

/** Wraps `children` in the effects of `info`; they start when the element is first shown. */
export function AnimateOnPageLoad({
  info,
  children,
  style,
}: {
  info: AnimationInfo;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const tracks = tracksOf(info);
  const initial: Record<string, number | string> = {};
  const animate: Record<string, (number | string)[]> = {};
  const transition: Record<string, Transition> = {};
  for (const [name, track] of Object.entries(tracks)) {
    initial[name] = track.values[0] ?? 0;
    animate[name] = track.values;
    transition[name] = track.transition;
  }
  const shimmer = shimmerOf(info);
  return (
    <motion.div
      initial={initial}
      animate={animate}
      transition={transition}
      style={{ position: shimmer ? 'relative' : undefined, ...style }}
    >
      {children}
      {shimmer && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            borderRadius: 'inherit',
            backgroundImage: `linear-gradient(${String(90 + (shimmer.angle ?? 0))}deg, transparent 30%, ${shimmer.color} 50%, transparent 70%)`,
            backgroundSize: '200% 100%',
            backgroundPositionX: 'var(--shimmer)',
          }}
        />
      )}
    </motion.div>
  );
}

/** `element` wrapped in the page-load animation `info`. */
export function animateOnPageLoad(element: ReactNode, info: AnimationInfo): ReactNode {
  return <AnimateOnPageLoad info={info}>{element}</AnimateOnPageLoad>;
}
