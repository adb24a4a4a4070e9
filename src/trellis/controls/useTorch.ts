import { useState } from 'react';

/** The flash switch: `toggle` is handed the camera's switch, or null while no camera runs. */
export function useTorch() {
  const [on, setOn] = useState(false);
  const toggle = (apply: ((next: boolean) => Promise<void>) | null) => {
    if (!apply) return;
    const next = !on;
    apply(next).then(
      () => {
        setOn(next);
      },
      () => undefined,
    );
  };
  return { on, setOn, toggle };
}

export type Torch = ReturnType<typeof useTorch>;
