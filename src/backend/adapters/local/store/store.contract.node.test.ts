/*
 * Runs the shared store contract against the local document store with IndexedDB persistence.
 * Setup opens a store under a name from `unique` and keeps it in `store`, where teardown finds it
 * to close.
 */
import { describeStoreContract } from '../../../contract/store.contract';
import { unique } from '../../../contract/target';
import type { Backend } from '../../../port';
import { Faults } from '../support/faults';
import { type LocalDocumentStore, openLocalDocumentStore } from '.';

let store: LocalDocumentStore | null = null;

function notHere(): never {
  throw new Error('only the document store is started here');
}

describeStoreContract({
  name: 'local document store',
  async setup(): Promise<Backend> {
    const opened = await openLocalDocumentStore({
      dbName: unique('contract'),
      persistence: 'indexeddb',
      faults: new Faults(),
      seed: () => Promise.resolve({}),
    });
    store = opened;
    return {
      kind: 'local',
      store: opened,
      // A getter throws only when read; calling `notHere` for a plain property would already fail
      // setup. Its `never` result fits whatever type `Backend` asks for.
      get accounts() {
        return notHere();
      },
      get files() {
        return notHere();
      },
      get search() {
        return notHere();
      },
      get functions() {
        return notHere();
      },
      get analytics() {
        return notHere();
      },
      get messaging() {
        return notHere();
      },
    };
  },
  teardown(): Promise<void> {
    store?.close();
    return Promise.resolve();
  },
});
