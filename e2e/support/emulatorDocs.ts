// Documents of the document store emulator as plain JSON (references as path texts), read past
// the rules, as the embedded backend's test controls give them.
import { EMULATOR_PROJECT } from '../../tooling/emulators';

/**
 * A value in the store's REST form: an object whose single key names the type, such as `{
 * integerValue: '42' }`.
 */
type RestValue = Readonly<Record<string, unknown>>;

/**
 * `name` is the full resource name, beginning with `DOCUMENTS`; `fields` is absent when the
 * document has none.
 */
interface RestDocument {
  readonly name: string;
  readonly fields?: Readonly<Record<string, RestValue>>;
}

/**
 * Serves both as the URL path of requests and as the prefix cut from names and references.
 */
const DOCUMENTS = `projects/${EMULATOR_PROJECT}/databases/(default)/documents`;
/**
 * The emulator takes the bearer token `owner` as an administrator, which is what skips the
 * security rules.
 */
const OWNER = { Authorization: 'Bearer owner', 'content-type': 'application/json' };

function plain(value: RestValue): unknown {
  if ('stringValue' in value) return value.stringValue;
  // REST carries 64-bit integers as decimal text, so '42' becomes 42; beyond 2^53 precision is
  // lost.
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return value.doubleValue;
  if ('booleanValue' in value) return value.booleanValue;
  if ('nullValue' in value) return null;
  if ('timestampValue' in value) return value.timestampValue;
  if ('referenceValue' in value) {
    // With the prefix and its slash cut, `<DOCUMENTS>/a/b` becomes `a/b`.
    return String(value.referenceValue).slice(`${DOCUMENTS}/`.length);
  }
  if ('arrayValue' in value) {
    // An empty array comes without `values`, hence the default; maps below do the same with
    // `fields`.
    const { values = [] } = value.arrayValue as { values?: RestValue[] };
    return values.map(plain);
  }
  if ('mapValue' in value) {
    const { fields = {} } = value.mapValue as { fields?: Record<string, RestValue> };
    return fieldsOf(fields);
  }
  // A type without a branch above, such as a geo point, stays in its wrapped form.
  return value;
}

function fieldsOf(fields: Readonly<Record<string, RestValue>>): Record<string, unknown> {
  // Without a prototype, a field named `__proto__` is stored as an ordinary key.
  const data: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  for (const [key, value] of Object.entries(fields)) data[key] = plain(value);
  return data;
}

/** One emulator's documents. */
export function emulatorDocs(firestore: string) {
  const base = `http://${firestore}/v1/${DOCUMENTS}`;
  return {
    /** The document at `path`, or null when there is none. */
    async get(path: string): Promise<Record<string, unknown> | null> {
      const response = await fetch(`${base}/${path}`, { headers: OWNER });
      // Must precede the `ok` check, which would turn a missing document into an error.
      if (response.status === 404) return null;
      if (!response.ok) throw new Error(`Emulator read of ${path}: ${response.status}`);
      return fieldsOf(((await response.json()) as RestDocument).fields ?? {});
    },

    /** The paths of the documents of `collection` whose `field` holds the text `value`. */
    async pathsWhere(collection: string, field: string, value: string): Promise<string[]> {
      const response = await fetch(`${base}:runQuery`, {
        method: 'POST',
        headers: OWNER,
        body: JSON.stringify({
          structuredQuery: {
            from: [{ collectionId: collection }],
            where: {
              fieldFilter: {
                field: { fieldPath: field },
                op: 'EQUAL',
                value: { stringValue: value },
              },
            },
          },
        }),
      });
      if (!response.ok) throw new Error(`Emulator query of ${collection}: ${response.status}`);
      const rows = (await response.json()) as { document?: RestDocument }[];
      // A query that matches nothing still answers with a row lacking `document`; dropping it
      // gives an empty list.
      return rows.flatMap((row) =>
        row.document ? [row.document.name.slice(`${DOCUMENTS}/`.length)] : [],
      );
    },
  };
}
