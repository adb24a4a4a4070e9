// Routines that pages of several parts of the app share.

/** A class, also one with a private constructor. */
interface ClassOf<T> {
  readonly prototype: T;
  readonly name: string;
}

/**
 * A stored value as the wanted kind: none stays none; a whole number is also accepted as a
 * real one, and a real number equal to its whole part as a whole one; anything else fails.
 */
export function castToType(value: unknown, kind: 'int' | 'double'): number | null;
export function castToType(value: unknown, kind: 'string'): string | null;
export function castToType(value: unknown, kind: 'bool'): boolean | null;
export function castToType(
  value: unknown,
  kind: 'int' | 'double' | 'string' | 'bool',
): number | string | boolean | null;
export function castToType<T>(value: unknown, kind: ClassOf<T>): T | null;
export function castToType(
  value: unknown,
  kind: 'int' | 'double' | 'string' | 'bool' | ClassOf<unknown>,
): unknown {
  if (value === null || value === undefined) return null;
  switch (kind) {
    case 'int':
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      break;
    case 'double':
      if (typeof value === 'number') return value;
      break;
    case 'string':
      if (typeof value === 'string') return value;
      break;
    case 'bool':
      if (typeof value === 'boolean') return value;
      break;
    default:
      if (Object.prototype.isPrototypeOf.call(kind.prototype, value)) return value;
  }
  const wanted = typeof kind === 'string' ? kind : kind.name;
  throw new TypeError(`${describeKind(value)} is not a subtype of type '${wanted}'`);
}

function describeKind(value: unknown): string {
  if (typeof value === 'object' && value !== null) return `'${value.constructor.name}'`;
  return `${typeof value} ${JSON.stringify(value)}`;
}

/** Cuts a text longer than `limit` UTF-16 units and appends "…"; never splits an emoji's pair. */
export function maybeHandleOverflow(text: string, limit: number): string {
  if (text.length <= limit) return text;
  return `${cutUnits(text, limit)}…`;
}

/** The first `limit` UTF-16 units, one less when the cut would leave half a surrogate pair. */
export function cutUnits(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  const end = limit > 0 && last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  return text.slice(0, end);
}

export function conditionFormats(list: readonly unknown[]): boolean {
  return list.length > 0;
}

function sameItem(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const equal = (a as { isEqual?: unknown } | null)?.isEqual;
  return typeof equal === 'function' && (equal as (o: unknown) => boolean).call(a, b);
}

/**
 * The favourites list routine; never changes `list`. "add" appends (duplicates allowed), "remove"
 * drops every equal element, any other action gives an empty list.
 */
export function addRemoveListFirebaseExamples<T>(action: string, list: readonly T[], item: T): T[] {
  if (action === 'add') return [...list, item];
  if (action === 'remove') return list.filter((element) => !sameItem(element, item));
  return [];
}

/** A periodic timer that also fires once right away (on the next turn of the event loop). */
export class InstantTimer {
  private interval: ReturnType<typeof setInterval> | null;
  private immediate: ReturnType<typeof setTimeout> | null;

  private constructor(durationMs: number, callback: (timer: InstantTimer) => void) {
    this.interval = setInterval(() => {
      callback(this);
    }, durationMs);
    this.immediate = setTimeout(() => {
      this.immediate = null;
      callback(this);
    }, 0);
  }

  static periodic(durationMs: number, callback: (timer: InstantTimer) => void): InstantTimer {
    return new InstantTimer(durationMs, callback);
  }

  get isActive(): boolean {
    return this.interval !== null;
  }

  cancel(): void {
    if (this.interval !== null) clearInterval(this.interval);
    if (this.immediate !== null) clearTimeout(this.immediate);
    this.interval = null;
    this.immediate = null;
  }
}
