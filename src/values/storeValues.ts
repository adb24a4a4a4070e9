// Values that cross the backend port. No SDK type ever appears here: adapters convert at their edge.

/** A document's address: "collection/id" (nested paths keep alternating segments). Interned per path. */
export class DocRef {
  private static readonly interned = new Map<string, DocRef>();

  readonly collection: string;
  readonly id: string;

  private constructor(readonly path: string) {
    const cut = path.lastIndexOf('/');
    this.collection = path.slice(0, cut);
    this.id = path.slice(cut + 1);
  }

  /** The reference of a well-formed path; throws on a malformed one (empty segment, odd count). */
  static of(path: string): DocRef {
    const known = DocRef.interned.get(path);
    if (known) return known;
    const segments = path.split('/');
    if (segments.length < 2 || segments.length % 2 !== 0 || segments.some((s) => s === '')) {
      throw new TypeError(`Not a document path: ${JSON.stringify(path)}`);
    }
    const made = new DocRef(path);
    DocRef.interned.set(path, made);
    return made;
  }

  static doc(collection: string, id: string): DocRef {
    return DocRef.of(`${collection}/${id}`);
  }

  /**
   * A path that came from outside (route, push data, search hit, stored text): accepted only as
   * the expected collection plus one id without "/"; anything else gives null.
   */
  static parse(path: unknown, expectedCollection: string): DocRef | null {
    if (typeof path !== 'string') return null;
    const prefix = `${expectedCollection}/`;
    if (!path.startsWith(prefix)) return null;
    const id = path.slice(prefix.length);
    if (id === '' || id.includes('/') || id === '.' || id === '..') return null;
    return DocRef.doc(expectedCollection, id);
  }

  isEqual(other: unknown): boolean {
    return other instanceof DocRef && other.path === this.path;
  }

  toString(): string {
    return this.path;
  }
}

/** A stored point in time with microsecond precision (nanoseconds kept as the store gives them). */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (!Number.isInteger(seconds) || !Number.isInteger(nanoseconds)) {
      throw new TypeError('Timestamp parts must be whole numbers');
    }
    if (nanoseconds < 0 || nanoseconds >= 1e9) throw new RangeError('nanoseconds out of range');
  }

  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: unknown): boolean {
    return (
      other instanceof Timestamp &&
      other.seconds === this.seconds &&
      other.nanoseconds === this.nanoseconds
    );
  }
}

export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    if (!(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180)) {
      throw new RangeError('GeoPoint out of range');
    }
  }

  isEqual(other: unknown): boolean {
    return (
      other instanceof GeoPoint &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }
}

/** A value as the document store keeps it. Whole and real numbers are both `number`. */
export type StoreValue =
  null | boolean | number | string | Timestamp | GeoPoint | DocRef | StoreValue[] | StoreMap;

export interface StoreMap {
  [key: string]: StoreValue;
}

/** A document's field map as read. */
export type DocData = StoreMap;

const FIELD_OP: unique symbol = Symbol('FieldOp');

/**
 * Field transforms applied by the store at write time. Branded, so a stored map that happens
 * to look like one (say {op: 'delete'}) is never taken for a transform.
 */
export type FieldOp = { readonly [FIELD_OP]: true } & (
  | { readonly op: 'increment'; readonly by: number }
  | { readonly op: 'arrayUnion'; readonly items: readonly StoreValue[] }
  | { readonly op: 'arrayRemove'; readonly items: readonly StoreValue[] }
  | { readonly op: 'delete' }
);

export const FieldValue = {
  increment: (by: number): FieldOp => ({ [FIELD_OP]: true, op: 'increment', by }),
  arrayUnion: (...items: StoreValue[]): FieldOp => ({ [FIELD_OP]: true, op: 'arrayUnion', items }),
  arrayRemove: (...items: StoreValue[]): FieldOp => ({
    [FIELD_OP]: true,
    op: 'arrayRemove',
    items,
  }),
  delete: (): FieldOp => ({ [FIELD_OP]: true, op: 'delete' }),
} as const;

export function isFieldOp(value: unknown): value is FieldOp {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Partial<Record<typeof FIELD_OP, unknown>>)[FIELD_OP] === true
  );
}

/** A value in a write: stored values, with transforms allowed at any map level. */
export type WriteValue = StoreValue | FieldOp | WriteMap | WriteValue[];

export interface WriteMap {
  [key: string]: WriteValue;
}

/**
 * An update's fields. A key with "." names a field inside nested maps ("a.b" is field b of map a);
 * other keys replace the whole field.
 */
export type UpdateData = WriteMap;

/** One state of one document. */
export interface DocSnapshot {
  readonly ref: DocRef;
  readonly exists: boolean;
  /** A fresh copy of the fields, owned by the caller; undefined when the document does not exist. */
  data(): DocData | undefined;
}

export interface QuerySnapshot {
  readonly docs: readonly DocSnapshot[];
}

export type Unsubscribe = () => void;
