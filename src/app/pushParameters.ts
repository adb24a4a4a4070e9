import { DocRef } from '../backend/port';
import { describeError as describe, type ParameterMap } from '../backend/push/openedMessages';
import { DETAIL_ROUTES, type DetailRouteName } from '../routes/detailRoutes';
import type { RouteName } from '../routes/routeTable';
import type { DetailRoute } from '../trellis/nav/detailRoute';
import { ParamType, serializeParam } from '../values/serialization';

/** The prepared parameters of a push message: the values in memory, their texts in the address. */
export interface ParameterData {
  readonly extra: Readonly<Record<string, unknown>>;
  readonly queryParameters: Readonly<Record<string, string>>;
}

function nullFree(map: Record<string, unknown>): Record<string, unknown> {
  const result = Object.create(null) as Record<string, unknown>;
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) result[key] = value;
  }
  return result;
}

/** The address text of a prepared value: a text as it is, a reference or record by its path. */
function addressText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (value instanceof DocRef) return serializeParam(value, ParamType.DocumentReference);
  return serializeParam(value, ParamType.Document);
}

type Kind = { readonly kind: 'text' } | { readonly kind: 'reference'; readonly collection: string };

/** A text, or a document path of the expected collection as its reference; else none. */
export function getParameter(data: ParameterMap, name: string, kind: Kind): unknown {
  if (!Object.hasOwn(data, name)) return null;
  const value = data[name];
  try {
    if (kind.kind === 'text') {
      if (typeof value !== 'string') throw new TypeError(`${typeof value} is not a text`);
      return value;
    }
    if (value instanceof DocRef && DocRef.parse(value.path, kind.collection)) return value;
    const ref = DocRef.parse(value, kind.collection);
    if (!ref) throw new TypeError(`not a document of ${kind.collection}: ${JSON.stringify(value)}`);
    return ref;
  } catch (error) {
    console.debug(`Error parsing parameter "${name}": ${describe(error)}`);
    return null;
  }
}

/** The record of the document the parameter names; none when absent; fails when unreadable. */
export async function getDocumentParameter(
  data: ParameterMap,
  name: string,
  route: DetailRoute,
): Promise<unknown> {
  if (!Object.hasOwn(data, name)) return null;
  const ref = DocRef.parse(data[name], route.collection);
  if (!ref) throw new TypeError(`"${name}" is not a document of ${route.collection}`);
  return route.recordType.getDocumentOnce(ref);
}

type Builder = (data: ParameterMap) => Promise<ParameterData>;

function build(...steps: ((data: ParameterMap) => Promise<[string, unknown]>)[]): Builder {
  return async (data) => {
    const values: Record<string, unknown> = {};
    // In table order, one after another.
    for (const step of steps) {
      const [name, value] = await step(data);
      values[name] = value;
    }
    const extra = nullFree(values);
    const queryParameters: Record<string, string> = {};
    for (const [name, value] of Object.entries(extra)) {
      const text = addressText(value);
      if (text !== null) queryParameters[name] = text;
    }
    return { extra, queryParameters };
  };
}

const text = (name: string) => (data: ParameterMap) =>
  Promise.resolve<[string, unknown]>([name, getParameter(data, name, { kind: 'text' })]);

function refOf(routeName: DetailRouteName) {
  const route: DetailRoute = DETAIL_ROUTES[routeName];
  return {
    ref: (data: ParameterMap) =>
      Promise.resolve<[string, unknown]>([
        route.refParam,
        getParameter(data, route.refParam, { kind: 'reference', collection: route.collection }),
      ]),
    doc: async (data: ParameterMap): Promise<[string, unknown]> => [
      route.docParam,
      await getDocumentParameter(data, route.docParam, route),
    ],
  };
}

const format = refOf('Format');
const example = refOf('Example');
const service = refOf('Service');
const manual = refOf('Manual');
const right = refOf('Right');

const NONE = build();

/**
 * The routes a push message may open (all but "_initialize"), with their parameter steps. Every
 * route must be named, so a route added to the table cannot be left unopenable by mistake.
 */
const BUILDERS: { readonly [R in Exclude<RouteName, '_initialize'>]: Builder } = {
  Authorisation: build(text('status')),
  Registration: build(text('previousPage')),
  Search: build(text('search')),
  Format: build(format.ref, format.doc),
  Example: build(example.doc, example.ref),
  Service: build(service.ref, service.doc),
  Manual: build(manual.ref, manual.doc),
  Right: build(right.ref, right.doc),
  Onboarding: NONE,
  Onboarding2: NONE,
  PersonalInformation: NONE,
  ResetPassword: NONE,
  Home: NONE,
  Formats: NONE,
  Services: NONE,
  Manuals: NONE,
  Rights: NONE,
  Mini_Course: NONE,
  EditProfil: NONE,
  Support: NONE,
  Examples: NONE,
  Favorites: NONE,
  Profil: NONE,
  TermsOfUse: NONE,
  scanPage: NONE,
  scanQRHistory: NONE,
};

export const parametersBuilderMap: ReadonlyMap<RouteName, Builder> = new Map(
  Object.entries(BUILDERS) as [RouteName, Builder][],
);

/** The route a message names, when a message may open it, with its parameter steps. */
export function pushRouteBuilder(name: string): { name: RouteName; build: Builder } | null {
  for (const [route, build] of parametersBuilderMap) {
    if (route === name) return { name: route, build };
  }
  return null;
}
