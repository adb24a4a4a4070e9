import { matchPath } from 'react-router';
import { ROUTE_PATHS } from './routeTable';

export interface MatchedLocation {
  readonly name: string;
  readonly queryParameters: Readonly<Record<string, string>>;
}

/** Query texts as a map without a prototype (the keys come from outside). */
export function queryMap(search: string): Record<string, string> {
  const map = Object.create(null) as Record<string, string>;
  for (const [key, value] of new URLSearchParams(search)) map[key] = value;
  return map;
}

/** The route that an address names, with its query; null when it names none. */
export function matchLocation(pathname: string, search: string): MatchedLocation | null {
  for (const [name, path] of ROUTE_PATHS) {
    if (matchPath({ path, caseSensitive: true, end: true }, pathname)) {
      return { name, queryParameters: queryMap(search) };
    }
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
