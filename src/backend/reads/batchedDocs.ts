import {
  backend,
  type DocRef,
  type DocSnapshot,
  DOCUMENT_ID,
  MAX_IN_VALUES,
  type QuerySnapshot,
} from '../port';

interface Asked {
  readonly ref: DocRef;
  readonly resolve: (snapshot: DocSnapshot) => void;
  readonly reject: (error: unknown) => void;
}

// The reads asked for in this turn of the page, made together once it ends.
let asked: Asked[] = [];

function missing(ref: DocRef): DocSnapshot {
  return { ref, exists: false, data: () => undefined };
}

/**
 * One document, read together with every other asked for in the same turn of the page (the
 * entries of a list drawn in one go): one query per collection and per 30 documents, where a
 * read of each would make one request apiece. A document that does not exist comes as a
 * snapshot that does not exist; a failed query fails the reads it held, and only those.
 */
export function readDocInBatch(ref: DocRef): Promise<DocSnapshot> {
  return new Promise((resolve, reject) => {
    if (asked.length === 0) queueMicrotask(readAsked);
    asked.push({ ref, resolve, reject });
  });
}

function readAsked(): void {
  const batch = asked;
  asked = [];
  const byCollection = new Map<string, Asked[]>();
  for (const read of batch) {
    const reads = byCollection.get(read.ref.collection);
    if (reads) reads.push(read);
    else byCollection.set(read.ref.collection, [read]);
  }
  const { store } = backend();
  for (const [collection, reads] of byCollection) {
    // References are interned per path: the same document is asked for once.
    const refs = [...new Set(reads.map((read) => read.ref))];
    for (let at = 0; at < refs.length; at += MAX_IN_VALUES) {
      const part = new Set(refs.slice(at, at + MAX_IN_VALUES));
      const held = reads.filter((read) => part.has(read.ref));
      let answer: Promise<QuerySnapshot>;
      try {
        answer = store.query(store.collection(collection).where(DOCUMENT_ID, 'in', [...part]));
      } catch (error) {
        answer = Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
      answer.then(
        (snapshot) => {
          const found = new Map(snapshot.docs.map((doc) => [doc.ref.path, doc]));
          for (const read of held) read.resolve(found.get(read.ref.path) ?? missing(read.ref));
        },
        (error: unknown) => {
          for (const read of held) read.reject(error);
        },
      );
    }
  }
}
