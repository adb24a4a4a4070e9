import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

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

const CURVES: Record<Exclude<Curve, readonly number[]>, string> = {
  linear: 'linear',
  easeIn: 'cubic-bezier(0.42, 0, 1, 1)',
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
};

function easing(curve: Curve | undefined): string {
  if (curve === undefined) return 'linear';
  return typeof curve === 'string' ? CURVES[curve] : `cubic-bezier(${curve.join(', ')})`;
}

/** One animated property: its keyframes over the whole timeline and how the timeline runs. */
export interface Track {
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
}

/** The property each effect animates; the shimmer moves the sheen laid over the element. */
type TrackName = 'opacity' | 'translate' | 'scale' | 'shimmer';

/** The animation as keyframe tracks over one timeline, so that a repeat replays every delay. */
export function tracksOf(info: AnimationInfo): Partial<Record<TrackName, Track>> {
  const effects = info.effects;
  const total = Math.max(0, ...effects.map((e) => (e.delay ?? 0) + e.duration));
  const tracks: Partial<Record<TrackName, Track>> = {};
  if (total <= 0) return tracks;
  const options: KeyframeAnimationOptions = {
    duration: total,
    fill: 'both',
    // Reverse alone runs forward once and back once; a loop runs without end.
    iterations: info.loop ? Infinity : info.reverse ? 2 : 1,
    direction: info.reverse ? 'alternate' : 'normal',
  };
  for (const effect of effects) {
    const start = (effect.delay ?? 0) / total;
    const end = ((effect.delay ?? 0) + effect.duration) / total;
    const add = (name: TrackName, property: string, from: string | number, to: string | number) => {
      tracks[name] = {
        keyframes: [
          { [property]: from, offset: 0, easing: 'linear' },
          { [property]: from, offset: start, easing: easing(effect.curve) },
          { [property]: to, offset: end, easing: 'linear' },
          { [property]: to, offset: 1 },
        ],
        options,
      };
    };
    switch (effect.kind) {
      case 'fade':
        add('opacity', 'opacity', effect.begin, effect.end);
        break;
      case 'move':
        add(
          'translate',
          'translate',
          `${String(effect.begin.x)}px ${String(effect.begin.y)}px`,
          `${String(effect.end.x)}px ${String(effect.end.y)}px`,
        );
        break;
      case 'scale':
        add(
          'scale',
          'scale',
          `${String(effect.begin.x)} ${String(effect.begin.y)}`,
          `${String(effect.end.x)} ${String(effect.end.y)}`,
        );
        break;
      case 'shimmer':
        add('shimmer', 'backgroundPositionX', '100%', '-100%');
        break;
    }
  }
  return tracks;
}

function shimmerOf(info: AnimationInfo) {
  return info.effects.find((e) => e.kind === 'shimmer');
}

/**
 * Wraps `children` in the effects of `info`; they start when the element is first shown. The
 * browser runs them (no animation library on the page's path).
 */
export function AnimateOnPageLoad({
  info,
  children,
  style,
}: {
  info: AnimationInfo;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const sheen = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const running: Animation[] = [];
    for (const [name, track] of Object.entries(tracksOf(info))) {
      const element = name === 'shimmer' ? sheen.current : box.current;
      if (element && typeof element.animate === 'function') {
        running.push(element.animate(track.keyframes, track.options));
      }
    }
    return () => {
      for (const animation of running) animation.cancel();
    };
  }, [info]);
  const shimmer = shimmerOf(info);
  return (
    <div ref={box} style={{ position: shimmer ? 'relative' : undefined, ...style }}>
      {children}
      {shimmer && (
        <div
          ref={sheen}
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            borderRadius: 'inherit',
            backgroundImage: `linear-gradient(${String(90 + (shimmer.angle ?? 0))}deg, transparent 30%, ${shimmer.color} 50%, transparent 70%)`,
            backgroundSize: '200% 100%',
            backgroundPositionX: '100%',
          }}
        />
      )}
    </div>
  );
}

/** `element` wrapped in the page-load animation `info`. */
export function animateOnPageLoad(element: ReactNode, info: AnimationInfo): ReactNode {
  return <AnimateOnPageLoad info={info}>{element}</AnimateOnPageLoad>;
}

/** Runs one keyframe animation on the element from its first paint until it goes. */
export function useKeyframes(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
  const element = useRef<HTMLDivElement | null>(null);
  const [frames] = useState(keyframes);
  const [timing] = useState(options);
  useLayoutEffect(() => {
    const target = element.current;
    if (!target || typeof target.animate !== 'function') return;
    const animation = target.animate(frames, timing);
    return () => {
      animation.cancel();
    };
  }, [frames, timing]);
  return element;
}

/** An easing function that has no cubic form, sampled into the browser's `linear()` easing. */
export function sampledEasing(curve: (t: number) => number, samples = 40): string {
  const points = Array.from({ length: samples + 1 }, (_, i) => curve(i / samples).toFixed(4));
  return `linear(${points.join(', ')})`;
}
