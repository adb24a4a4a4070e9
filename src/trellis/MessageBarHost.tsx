import Snackbar from '@mui/material/Snackbar';
import { useEffect, useState } from 'react';
import { setMessageBarService, type MessageBarLook } from './messageBar';

const SHOW_MS = 4000;

interface Bar {
  readonly id: number;
  readonly text: string;
  readonly look: MessageBarLook;
}

/** The visible transient bar: one at a time, later ones waiting their turn. */
export function MessageBarHost() {
  const [queue, setQueue] = useState<readonly Bar[]>([]);
  useEffect(() => {
    let next = 0;
    setMessageBarService({
      show(text: string, look: MessageBarLook = {}) {
        next += 1;
        const bar = { id: next, text, look };
        setQueue((old) => [...old, bar]);
      },
      hideCurrent() {
        setQueue((old) => old.slice(1));
      },
    });
    return () => {
      setMessageBarService(null);
    };
  }, []);
  const current = queue[0];
  const look = current?.look ?? {};
  const textStyle = look.textStyle;
  return (
    <Snackbar
      key={current?.id}
      open={current !== undefined}
      message={current?.text}
      autoHideDuration={look.durationMs ?? SHOW_MS}
      slotProps={{
        content: {
          sx: {
            ...(look.background !== undefined && { backgroundColor: look.background }),
            ...(textStyle && {
              color: textStyle.color,
              fontFamily: textStyle.fontFamily,
              fontSize: textStyle.fontSize,
              fontWeight: textStyle.fontWeight,
              letterSpacing: textStyle.letterSpacing ?? 0,
            }),
          },
        },
      }}
      onClose={(_event, reason) => {
        if (reason === 'clickaway') return;
        setQueue((old) => (old[0] === current ? old.slice(1) : old));
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      data-testid="message-bar"
    />
  );
}
