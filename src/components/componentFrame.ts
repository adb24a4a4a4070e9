import { useAfterFirstFrame, useSafeState } from '../trellis/page/pageFrame';

/** Every shared component builds itself once more after its first frame, then runs `after`. */
export function useComponentFrame(after?: () => void): void {
  const [, setBuilds] = useSafeState(0);
  useAfterFirstFrame(() => {
    after?.();
    setBuilds((n) => n + 1);
  });
}
