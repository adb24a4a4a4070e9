export interface MatchedLocation<N extends string = string> {
  readonly name: N;
  readonly queryParameters: Readonly<Record<string, string>>;
}

/** Query texts as a map without a prototype (the keys come from outside). */
export function queryMap(search: string): Record<string, string> {
  const map = Object.create(null) as Record<string, string>;
  for (const [key, value] of new URLSearchParams(search)) map[key] = value;
  return map;
}

/** A path without its trailing slashes ("/" stays "/"). */
function trimmed(path: string): string {
  const cut = path.replace(/\/+$/, '');
  return cut === '' ? '/' : cut;
}

/**
 * The route that an address names, with its query; null when it names none. Paths are fixed
 * texts, matched whole and case-sensitively; a trailing slash is allowed.
 */
export function matchLocation<N extends string>(
  paths: readonly (readonly [N, string])[],
  pathname: string,
  search: string,
): MatchedLocation<N> | null {
  const wanted = trimmed(pathname);
  for (const [name, path] of paths) {
    if (trimmed(path) === wanted) return { name, queryParameters: queryMap(search) };
  }
  return null;
}

/** The address of a route with its query parameters. */
export function locationOf(
  path: string,
  queryParameters: Readonly<Record<string, string>>,
): string {
  const query = new URLSearchParams(Object.entries(queryParameters)).toString();
  return query === '' ? path : `${path}?${query}`;
}
