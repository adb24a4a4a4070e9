import type { TextStyle } from '../theme/theme';

let context: CanvasRenderingContext2D | null | undefined;

/** The width of the text laid out on one line in the style; undefined without a text. */
export function textWidth(text: string | null, style: TextStyle): number | undefined {
  if (text === null) return undefined;
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  if (!context) return undefined;
  context.font = `${String(style.fontWeight ?? 400)} ${String(style.fontSize)}px ${style.fontFamily}`;
  return context.measureText(text).width;
}
