import {
  BackendError,
  CollectionRef,
  type DocData,
  DocRef,
  type DocSnapshot,
  DOCUMENT_ID,
  type DocumentStore,
  type Query,
  type QuerySnapshot,
} from '../../port';
import { type FirestoreConnection, fromSdkMap, toSdkMap, toSdkValue } from './convert';
import { asError, converting, toBackendError } from './errors';
import type * as FirestoreSdk from './firestoreSdk';
import { type Lazy, subscribeWhenReady } from './lazy';

/** The SDK snapshot behind each port snapshot, so a cursor can hand the SDK its own snapshot. */
const sdkSnapshots = new WeakMap<DocSnapshot, FirestoreSdk.DocumentSnapshot>();

function portSnapshot(c: FirestoreConnection, source: FirestoreSdk.DocumentSnapshot): DocSnapshot {
  const exists = source.exists();
  const snapshot: DocSnapshot = {
    ref: DocRef.of(source.ref.path),
    exists,
    data(): DocData | undefined {
      const data = source.data();
      return data === undefined ? undefined : fromSdkMap(c.sdk, data);
    },
  };
  sdkSnapshots.set(snapshot, source);
  return snapshot;
}

/**
 * `forCount`: the SDK leaves the implicit order by document id out of a count but keeps that
 * order's value in a snapshot cursor, which the store refuses ("Cursor has too many values");
 * stating the same order explicitly keeps the count's meaning and its cursor whole.
 */
function sdkQuery(c: FirestoreConnection, query: Query, forCount = false): FirestoreSdk.Query {
  const { sdk, db } = c;
  const constraints: FirestoreSdk.QueryConstraint[] = [];
  for (const filter of query.filters) {
    const field = filter.field === DOCUMENT_ID ? sdk.documentId() : filter.field;
    constraints.push(
      filter.kind === '=='
        ? sdk.where(field, '==', toSdkValue(c, filter.value))
        : sdk.where(
            field,
            'in',
            filter.values.map((value) => toSdkValue(c, value)),
          ),
    );
  }
  for (const order of query.orders) constraints.push(sdk.orderBy(order.field, order.direction));
  if (forCount && query.cursor !== null) {
    constraints.push(sdk.orderBy(sdk.documentId(), query.orders.at(-1)?.direction ?? 'asc'));
  }
  if (query.cursor !== null) {
    const cursor = sdkSnapshots.get(query.cursor);
    if (cursor === undefined) {
      throw new BackendError('invalid-argument', 'The cursor was not read through this backend');
    }
    constraints.push(sdk.startAfter(cursor));
  }
  if (query.limitCount !== null) constraints.push(sdk.limit(query.limitCount));
  return sdk.query(sdk.collection(db, query.collectionPath), ...constraints);
}

/** The hosted document store through the SDK, started at its first use. */
export function createFirebaseStore(connection: Lazy<FirestoreConnection>): DocumentStore {
  const docRef = (c: FirestoreConnection, ref: DocRef): FirestoreSdk.DocumentReference =>
    c.sdk.doc(c.db, ref.path);

  return {
    collection: (path) => new CollectionRef(path),

    get: (ref) =>
      converting(async () => {
        const c = await connection();
        return portSnapshot(c, await c.sdk.getDoc(docRef(c, ref)));
      }),

    query: (query) =>
      converting(async (): Promise<QuerySnapshot> => {
        const c = await connection();
        const result = await c.sdk.getDocs(sdkQuery(c, query));
        return { docs: result.docs.map((doc) => portSnapshot(c, doc)) };
      }),

    count: (query) =>
      converting(async () => {
        const c = await connection();
        const result = await c.sdk.getCountFromServer(sdkQuery(c, query, true));
        return result.data().count;
      }),

    watch: (ref, onNext, onError) =>
      subscribeWhenReady(
        connection,
        (c) =>
          c.sdk.onSnapshot(
            docRef(c, ref),
            (snapshot) => {
              onNext(portSnapshot(c, snapshot));
            },
            (error) => {
              onError(asError(toBackendError(error)));
            },
          ),
        (error) => {
          onError(asError(toBackendError(error)));
        },
      ),

    set: (ref, data) =>
      converting(async () => {
        const c = await connection();
        await c.sdk.setDoc(docRef(c, ref), toSdkMap(c, data));
      }),

    // The web SDK has no create-if-absent write: a transaction reads and writes only when absent.
    create: (ref, data) =>
      converting(async () => {
        const c = await connection();
        const target = docRef(c, ref);
        const fields = toSdkMap(c, data);
        return c.sdk.runTransaction(c.db, async (transaction) => {
          const present = await transaction.get(target);
          if (present.exists()) return false;
          transaction.set(target, fields);
          return true;
        });
      }),

    // Dotted keys are field paths to the SDK as well; a missing document fails with "not-found".
    update: (ref, data) =>
      converting(async () => {
        const c = await connection();
        await c.sdk.updateDoc(docRef(c, ref), toSdkMap(c, data));
      }),

    delete: (ref) =>
      converting(async () => {
        const c = await connection();
        await c.sdk.deleteDoc(docRef(c, ref));
      }),
  };
}
