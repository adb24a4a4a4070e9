import { AnimationInfo } from '../../trellis/animations';

/** The photo's fade-in: 0 to 1 over 600 ms, ease-in-out, once. */
export function photoFadeIn(): AnimationInfo {
  return new AnimationInfo(() => [
    { kind: 'fade', begin: 0, end: 1, duration: 600, curve: 'easeInOut' },
  ]);
}
