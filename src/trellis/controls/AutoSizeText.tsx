import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

export interface AutoSizeTextProps {
  readonly text: string;
  /** The largest size; the text shrinks from it in steps of 1. */
  readonly fontSize: number;
  readonly minFontSize?: number;
  readonly style?: CSSProperties;
  readonly className?: string;
}

/**
 * One line of text that shrinks its font to fit its width, down to `minFontSize`, and ends with
 * an ellipsis when it still does not fit (the browser cuts whole characters only).
 */
export function AutoSizeText({
  text,
  fontSize,
  minFontSize = 12,
  style,
  className,
}: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState(fontSize);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      let size = fontSize;
      element.style.fontSize = `${String(size)}px`;
      while (size > minFontSize && element.scrollWidth > element.clientWidth) {
        size -= 1;
        element.style.fontSize = `${String(size)}px`;
      }
      setFitted(size);
    };
    fit();
    const parent = element.parentElement;
    if (!parent || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(parent);
    return () => {
      observer.disconnect();
    };
  }, [text, fontSize, minFontSize]);
  return (
    <span
      ref={ref}
      className={className}
      style={{
        display: 'block',
        minWidth: 0,
        maxWidth: '100%',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...style,
        fontSize: fitted,
      }}
    >
      {text}
    </span>
  );
}
