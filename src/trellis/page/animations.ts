import { AnimationInfo } from '../animations';

/** The fade-in of a list picture: 300 ms after it is first built, over 1500 ms, once. */
export function pictureFadeIn(): AnimationInfo {
  return new AnimationInfo(() => [
    { kind: 'fade', begin: 0, end: 1, delay: 300, duration: 1500, curve: 'easeInOut' },
  ]);
}

/** The pulse of a picture placeholder: 0.1 to 1 and back, 800 ms each way, without end. */
export function placeholderPulse(): AnimationInfo {
  return new AnimationInfo(
    () => [{ kind: 'fade', begin: 0.1, end: 1, duration: 800, curve: 'easeInOut' }],
    { loop: true, reverse: true },
  );
}
