/*
 * Turns the data of a `set` or an `update` into the whole document to store. Both entry points
 * first check the top-level map, then `parseWriteValue` walks each value, copying plain data and
 * moving field transforms into a list with their full paths. The transforms run last, through
 * `applyTransform`, against the document built so far. Bad input throws before anything is
 * returned, and an update works on a clone, so a rejected write leaves the stored document as it
 * was.
 */
import {
  type FieldOp,
  isFieldOp,
  type StoreMap,
  type StoreValue,
  storeValuesEqual,
  type UpdateData,
  type WriteMap,
} from '../../../port';
import {
  acceptValue,
  checkFieldName,
  cloneMap,
  cloneValue,
  deletePath,
  emptyMap,
  getPath,
  invalidArgument,
  isPlainObject,
  setPath,
} from './values';

type Transform =
  | { readonly kind: 'increment'; readonly path: readonly string[]; readonly by: number }
  | {
      readonly kind: 'arrayUnion' | 'arrayRemove';
      readonly path: readonly string[];
      readonly items: readonly StoreValue[];
    };

/** A transform checked and its items copied; null for a field delete. */
function checkOp(op: FieldOp, path: readonly string[], where: string): Transform | null {
  switch (op.op) {
    case 'delete':
      return null;
    case 'increment':
      if (typeof op.by !== 'number') throw invalidArgument(`increment needs a number in ${where}`);
      return { kind: 'increment', path, by: op.by };
    case 'arrayUnion':
    case 'arrayRemove': {
      if (!Array.isArray(op.items)) throw invalidArgument(`${op.op} needs items in ${where}`);
      const items = acceptValue(op.items, where) as StoreValue[];
      return { kind: op.op, path, items };
    }
  }
}

function checkWriteMap(data: unknown, what: string): asserts data is WriteMap {
  if (typeof data !== 'object' || data === null || Array.isArray(data) || !isPlainObject(data)) {
    throw invalidArgument(`${what} takes a map of fields`);
  }
}

/**
 * A written value in the store's form, its transforms collected with their full paths;
 * undefined when the value is itself a transform (nothing to store at its place).
 */
function parseWriteValue(
  value: unknown,
  path: readonly string[],
  transforms: Transform[],
  seen: Set<object>,
): StoreValue | undefined {
  const where = path.join('.');
  if (isFieldOp(value)) {
    const transform = checkOp(value, path, where);
    // As the hosted store: a field delete only stands at the top level of an update.
    if (transform === null) throw invalidArgument(`delete() cannot be used in ${where}`);
    transforms.push(transform);
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return acceptValue(value, where);
  }
  // Plain maps alone are walked here; arrays, scalars and other objects go to `acceptValue` whole,
  // so no transform is collected from inside an array.
  if (!isPlainObject(value)) return acceptValue(value, where);
  // `seen` holds just the maps on the way down to this value, because each is removed once its
  // keys are done. One object used under two sibling keys therefore passes, while a map that
  // contains itself throws instead of recursing forever.
  if (seen.has(value)) throw invalidArgument(`Cyclic value in ${where}`);
  seen.add(value);
  const out = emptyMap();
  for (const key of Object.keys(value)) {
    checkFieldName(key, where);
    const child = (value as Record<string, unknown>)[key];
    const parsed = parseWriteValue(child, [...path, key], transforms, seen);
    if (parsed !== undefined) out[key] = parsed;
  }
  seen.delete(value);
  return out;
}

function applyTransform(doc: StoreMap, t: Transform): void {
  const current = getPath(doc, t.path);
  switch (t.kind) {
    case 'increment':
      // A missing or non-number field counts as a start from nothing: by 2 turns 5 into 7, and a
      // text or an absent field into 2.
      setPath(doc, t.path, typeof current === 'number' ? current + t.by : t.by);
      return;
    case 'arrayUnion': {
      const list = Array.isArray(current) ? [...current] : [];
      for (const item of t.items) {
        // Checking against the growing list also drops repeats among the new items: [1] with items
        // 2, 2 gives [1, 2]. Repeats already stored stay.
        if (!list.some((x) => storeValuesEqual(x, item))) list.push(cloneValue(item));
      }
      setPath(doc, t.path, list);
      return;
    }
    case 'arrayRemove': {
      const list = Array.isArray(current) ? current : [];
      setPath(
        doc,
        t.path,
        list.filter((x) => !t.items.some((item) => storeValuesEqual(x, item))),
      );
      return;
    }
  }
}

/** The whole new document a `set` writes: transforms act on it, not on what was stored. */
export function documentFromSet(data: WriteMap): StoreMap {
  checkWriteMap(data, 'set');
  const transforms: Transform[] = [];
  const doc = parseWriteValue(data, [], transforms, new Set()) as StoreMap;
  for (const t of transforms) applyTransform(doc, t);
  return doc;
}

function updatePath(key: string): string[] {
  const path = key.split('.');
  for (const segment of path) checkFieldName(segment, `update key ${JSON.stringify(key)}`);
  return path;
}

/**
 * Equal paths count as prefixes of each other.
 */
function isPrefix(a: readonly string[], b: readonly string[]): boolean {
  return a.length <= b.length && a.every((s, i) => s === b[i]);
}

/** The stored document with an update's fields laid over it; dotted keys name nested fields. */
export function documentFromUpdate(stored: StoreMap, data: UpdateData): StoreMap {
  checkWriteMap(data, 'update');
  const keys = Object.keys(data);
  const paths = keys.map(updatePath);
  // Overlapping paths would make the result depend on key order, so `a` beside `a.b` is refused;
  // the index test keeps a path from matching itself.
  paths.forEach((a, i) => {
    if (paths.some((b, j) => j !== i && isPrefix(a, b))) {
      throw invalidArgument(`update names the field ${a.join('.')} more than once`);
    }
  });
  const doc = cloneMap(stored);
  const transforms: Transform[] = [];
  keys.forEach((key, i) => {
    const path = paths[i] ?? [];
    const value = data[key];
    // Handled before parsing, since `parseWriteValue` rejects every delete it meets.
    if (isFieldOp(value) && value.op === 'delete') {
      deletePath(doc, path);
      return;
    }
    const parsed = parseWriteValue(value, path, transforms, new Set());
    if (parsed !== undefined) setPath(doc, path, parsed);
  });
  for (const t of transforms) applyTransform(doc, t);
  return doc;
}
