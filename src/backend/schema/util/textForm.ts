/*
 * Renders values as readable text for logs, with describeValue calling itself on list items and
 * map entries and dateText writing dates in local time.
 */
import { DocRef } from '../../port';

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function dateText(date: Date): string {
  // getMonth counts from 0, hence the + 1.
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/** The usual text form of a value for logs: maps as {key: value, …}, lists as [a, b]. */
export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof Date) return dateText(value);
  if (value instanceof DocRef) return `DocumentReference(${value.path})`;
  // Array.isArray is false for a Uint8Array, so bytes need their own branch.
  if (value instanceof Uint8Array) return `[${Array.from(value).join(', ')}]`;
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (typeof value === 'object') {
    // Only plain maps are spelled out; an instance of a class falls through to its own toString.
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      const pairs = Object.entries(value).map(([k, v]) => `${k}: ${describeValue(v)}`);
      return `{${pairs.join(', ')}}`;
    }
  }
  return (value as { toString(): string }).toString();
}
