import {
  BackendError,
  type DocData,
  DocRef,
  GeoPoint,
  isFieldOp,
  type StoreMap,
  type StoreValue,
  Timestamp,
} from '../../../port';

export function invalidArgument(message: string): BackendError {
  return new BackendError('invalid-argument', message);
}

/** A map that only has its own keys: looking up "constructor" or "toString" finds nothing. */
export function emptyMap(): StoreMap {
  return Object.create(null) as StoreMap;
}

export function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function isStoreMap(value: StoreValue | undefined): value is StoreMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof DocRef) &&
    !(value instanceof Timestamp) &&
    !(value instanceof GeoPoint)
  );
}

/** A field name the store accepts; "__proto__" is refused so no copy can ever pollute a prototype. */
export function checkFieldName(key: string, where: string): void {
  if (key === '') throw invalidArgument(`Empty field name in ${where}`);
  if (key === '__proto__')
    throw invalidArgument(`Field name "__proto__" is not allowed in ${where}`);
}

/**
 * Checks a value from outside and copies it into the store's own form (maps without prototype).
 * References, time stamps and points are immutable and kept as they are.
 */
export function acceptValue(value: unknown, where: string, seen = new Set<object>()): StoreValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  if (typeof value !== 'object') {
    throw invalidArgument(`Unsupported value (${typeof value}) in ${where}`);
  }
  if (value instanceof DocRef || value instanceof Timestamp || value instanceof GeoPoint) {
    return value;
  }
  if (isFieldOp(value)) throw invalidArgument(`A field transform cannot stand in ${where}`);
  if (seen.has(value)) throw invalidArgument(`Cyclic value in ${where}`);
  seen.add(value);
  try {
    if (Array.isArray(value)) return acceptArray(value as unknown[], where, seen);
    if (!isPlainObject(value)) {
      throw invalidArgument(
        `Unsupported object (${Object.prototype.toString.call(value)}) in ${where}`,
      );
    }
    const out = emptyMap();
    for (const key of Object.keys(value)) {
      checkFieldName(key, where);
      out[key] = acceptValue((value as Record<string, unknown>)[key], `${where}.${key}`, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

function acceptArray(items: readonly unknown[], where: string, seen: Set<object>): StoreValue[] {
  const out: StoreValue[] = [];
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (item === undefined) throw invalidArgument(`Undefined item in an array in ${where}`);
    // The hosted store keeps no arrays directly inside arrays.
    if (Array.isArray(item)) throw invalidArgument(`Nested arrays are not supported in ${where}`);
    out.push(acceptValue(item, `${where}[${i}]`, seen));
  }
  return out;
}

/** A deep copy in the store's own form, for building a changed document from a stored one. */
export function cloneValue(value: StoreValue): StoreValue {
  if (Array.isArray(value)) return value.map(cloneValue);
  if (isStoreMap(value)) return cloneMap(value);
  return value;
}

export function cloneMap(map: StoreMap): StoreMap {
  const out = emptyMap();
  for (const key of Object.keys(map)) out[key] = cloneValue(map[key] ?? null);
  return out;
}

/** A deep copy for a caller, owned by it: ordinary objects, defined without ever assigning "__proto__". */
export function copyOut(map: StoreMap): DocData {
  return Object.fromEntries(Object.keys(map).map((k) => [k, copyOutValue(map[k] ?? null)]));
}

function copyOutValue(value: StoreValue): StoreValue {
  if (Array.isArray(value)) return value.map(copyOutValue);
  if (isStoreMap(value)) return copyOut(value);
  return value;
}

/** The value at a field path, or undefined when a step is missing or not a map. */
export function getPath(map: StoreMap, path: readonly string[]): StoreValue | undefined {
  let current: StoreValue | undefined = map;
  for (const segment of path) {
    if (!isStoreMap(current) || !Object.hasOwn(current, segment)) return undefined;
    current = current[segment];
  }
  return current;
}

/** Sets a field path, making maps on the way (a step that is not a map is replaced by one). */
export function setPath(map: StoreMap, path: readonly string[], value: StoreValue): void {
  let current = map;
  for (const segment of path.slice(0, -1)) {
    const next = Object.hasOwn(current, segment) ? current[segment] : undefined;
    if (isStoreMap(next)) {
      current = next;
    } else {
      const made = emptyMap();
      current[segment] = made;
      current = made;
    }
  }
  const last = path[path.length - 1];
  if (last !== undefined) current[last] = value;
}

export function deletePath(map: StoreMap, path: readonly string[]): void {
  const parent = getPath(map, path.slice(0, -1));
  const last = path[path.length - 1];
  if (last !== undefined && isStoreMap(parent) && Object.hasOwn(parent, last)) {
    // eslint-disable-next-line @typescript-eslint/no-dynamic-delete -- removing one named field is the job
    delete parent[last];
  }
}
