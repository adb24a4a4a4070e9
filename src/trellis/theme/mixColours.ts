import { parseCssColor } from '../../values/cssColor';

/**
 * The colour `t` of the way from one theme colour to another, channel by channel (0 is `from`,
 * 1 is `to`), for a control that passes gradually between two of them; alpha is not mixed.
 */
export function mixColours(from: string, to: string, t: number): string {
  const a = parseCssColor(from);
  const b = parseCssColor(to);
  const channel = (x: number, y: number) => String(Math.round(x + (y - x) * t));
  return `rgb(${channel(a.red, b.red)}, ${channel(a.green, b.green)}, ${channel(a.blue, b.blue)})`;
}
