import { Observable } from 'rxjs';

import { castToType } from '../../values/utils';
import { backend, CollectionRef, type DocData, DocRef, type DocSnapshot } from '../port';
import { readDocInBatch } from '../reads/batchedDocs';
import { readDoc, settledDoc } from '../reads/readAhead';
import type { StandardDTStruct } from './structs/standardDTStruct';
import { getStructList } from './structs/structList';
import { getDataList } from './util/dataList';
import { mapFromFirestore, type RecordMap } from './util/firestoreUtil';
import { logSerializingError, refInCollection } from './util/safeGet';
import { describeValue } from './util/textForm';

export type FieldKind = 'text' | 'int' | 'double' | 'ref' | 'refList' | 'structList' | 'dateTime';

/** One stored key of a record: its kind, whether the record keeps it, where references point. */
export interface FieldDef<
  Key extends string = string,
  Kind extends FieldKind = FieldKind,
  Kept extends boolean = boolean,
> {
  readonly key: Key;
  readonly kind: Kind;
  readonly kept: Kept;
  /** For references: the collection they must point into; others are dropped. */
  readonly target?: string;
}

interface KindValues {
  text: string;
  int: number;
  double: number;
  ref: DocRef | null;
  refList: readonly DocRef[];
  structList: readonly StandardDTStruct[];
  dateTime: Date | null;
}

type Camel<S extends string> = S extends `${infer H}_${infer T}`
  ? `${H}${Capitalize<Camel<T>>}`
  : S;

/** The read accessors of the kept keys, named in lower camel case. */
export type RecordFields<F extends readonly FieldDef[]> = {
  readonly [
    S in F[number] as S['kept'] extends true ? Camel<S['key']> : never
  ]: KindValues[S['kind']];
};

export const field = {
  text: <K extends string>(key: K) => ({ key, kind: 'text', kept: true }) as const,
  int: <K extends string>(key: K) => ({ key, kind: 'int', kept: true }) as const,
  double: <K extends string>(key: K) => ({ key, kind: 'double', kept: true }) as const,
  dateTime: <K extends string>(key: K) => ({ key, kind: 'dateTime', kept: true }) as const,
  structList: <K extends string>(key: K) => ({ key, kind: 'structList', kept: true }) as const,
  ref: <K extends string>(key: K, target: string) =>
    ({ key, kind: 'ref', kept: true, target }) as const,
  refList: <K extends string>(key: K, target: string) =>
    ({ key, kind: 'refList', kept: true, target }) as const,
};

/** A key that is read (and must fit its kind) but not kept. */
export function notKept<K extends string, Kind extends FieldKind>(
  def: FieldDef<K, Kind, true>,
): FieldDef<K, Kind, false> {
  return { ...def, kept: false };
}

function camel(key: string): string {
  return key.replace(/_([^_])/g, (_, c: string) => c.toUpperCase());
}

const DEFAULTS: { readonly [K in FieldKind]: KindValues[K] } = {
  text: '',
  int: 0,
  double: 0,
  ref: null,
  refList: [],
  structList: [],
  dateTime: null,
};

function readField(def: FieldDef, value: unknown): unknown {
  switch (def.kind) {
    case 'text':
      return castToType(value, 'string');
    case 'int':
      return castToType(value, 'int');
    case 'double':
      return castToType(value, 'double');
    case 'dateTime':
      return castToType(value, Date);
    case 'structList':
      return getStructList(value);
    // A stored reference outside its collection is dropped: a page must not follow it elsewhere.
    case 'ref': {
      const ref = castToType(value, DocRef);
      return ref && def.target !== undefined ? refInCollection(ref.path, def.target) : ref;
    }
    case 'refList': {
      const refs = getDataList(value, DocRef);
      const target = def.target;
      if (refs === null || target === undefined) return refs;
      return refs.filter((ref) => refInCollection(ref.path, target) !== null);
    }
  }
}

const stored = new WeakMap<FirestoreRecord, ReadonlyMap<string, unknown>>();

/** A typed, read-only view of one state of one document. */
export abstract class FirestoreRecord {
  abstract readonly recordName: string;

  protected constructor(
    readonly reference: DocRef,
    readonly documentData: RecordMap,
    fields: readonly FieldDef[],
  ) {
    const values = new Map<string, unknown>();
    for (const def of fields) {
      let value: unknown;
      try {
        value = readField(def, documentData[def.key]);
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        throw new TypeError(`"${def.key}" of ${reference.path}: ${reason}`);
      }
      if (def.kept) values.set(camel(def.key), value ?? DEFAULTS[def.kind]);
    }
    stored.set(this, values);
  }

  /** Same record type and same document; field values play no part. */
  isEqual(other: unknown): boolean {
    return (
      other instanceof FirestoreRecord &&
      other.constructor === this.constructor &&
      other.reference.path === this.reference.path
    );
  }

  toString(): string {
    return `${this.recordName}(reference: ${this.reference.path}, data: ${describeValue(this.documentData)})`;
  }
}

export interface RecordType<R extends FirestoreRecord> {
  new (reference: DocRef, documentData: RecordMap): R;
  readonly recordName: string;
  readonly collectionPath: string;
  readonly collection: CollectionRef;
  /** Fails with a TypeError for a missing document or a field of another kind. */
  fromSnapshot(snapshot: DocSnapshot): R;
  /** One read; fails when the read fails or the record cannot be made. */
  getDocumentOnce(ref: DocRef): Promise<R>;
  /**
   * One read, made with the others asked for in the same turn of the page (a query per 30
   * documents); fails as `getDocumentOnce` does.
   */
  getDocumentInBatch(ref: DocRef): Promise<R>;
  /**
   * The record a read ahead has already read, without reading; undefined when none has (or when
   * it does not make a record: the page's own read then fails as usual).
   */
  settledDocument(ref: DocRef): R | undefined;
  /**
   * The document's present state and every later one. A missing document is skipped, a state that
   * does not convert is skipped with a debug line; a failed read ends the stream with its error.
   */
  getDocument(ref: DocRef): Observable<R>;
  /** The record of a stored-form map (which it folds in place), without reading. */
  getDocumentFromData(data: DocData, ref: DocRef): R;
}

export type RecordOf<N extends string, F extends readonly FieldDef[]> = FirestoreRecord &
  RecordFields<F> & { readonly recordName: N };

/** One record type: its collection, its keys in reading order, and the shared reads. */
export function defineRecord<N extends string, const F extends readonly FieldDef[]>(
  recordName: N,
  collectionPath: string,
  fields: F,
): RecordType<RecordOf<N, F>> {
  class Defined extends FirestoreRecord {
    readonly recordName = recordName;

    constructor(reference: DocRef, documentData: RecordMap) {
      super(reference, documentData, fields);
    }
  }
  Object.defineProperty(Defined, 'name', { value: recordName });
  for (const def of fields) {
    if (!def.kept) continue;
    const name = camel(def.key);
    Object.defineProperty(Defined.prototype, name, {
      get(this: FirestoreRecord) {
        return stored.get(this)?.get(name);
      },
    });
  }
  const type = Defined as unknown as RecordType<RecordOf<N, F>>;
  const fromSnapshot = (snapshot: DocSnapshot) => {
    const data = snapshot.exists ? snapshot.data() : undefined;
    if (data === undefined) throw new TypeError(`Document ${snapshot.ref.path} does not exist`);
    return new type(snapshot.ref, mapFromFirestore(data));
  };
  const checked = (ref: DocRef) => {
    if (ref.collection !== collectionPath) {
      throw new TypeError(`${ref.path} is not a document of ${collectionPath}`);
    }
    return ref;
  };
  return Object.assign(type, {
    recordName,
    collectionPath,
    collection: new CollectionRef(collectionPath),
    fromSnapshot,
    getDocumentOnce: async (ref: DocRef) => fromSnapshot(await readDoc(checked(ref))),
    getDocumentInBatch: async (ref: DocRef) => fromSnapshot(await readDocInBatch(checked(ref))),
    settledDocument: (ref: DocRef) => {
      const snapshot = settledDoc(checked(ref));
      if (!snapshot) return undefined;
      try {
        return fromSnapshot(snapshot);
      } catch {
        return undefined;
      }
    },
    getDocument: (ref: DocRef) =>
      new Observable<RecordOf<N, F>>((subscriber) =>
        backend().store.watch(
          checked(ref),
          (snapshot) => {
            // A missing document (not created yet) is no state to show.
            if (!snapshot.exists) return;
            try {
              subscriber.next(fromSnapshot(snapshot));
            } catch (error) {
              logSerializingError(snapshot.ref.path, error);
            }
          },
          (error) => {
            subscriber.error(error);
          },
        ),
      ),
    getDocumentFromData: (data: DocData, ref: DocRef) => new type(ref, mapFromFirestore(data)),
  });
}
