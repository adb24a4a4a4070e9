/*
 * Joins the path list with a table of builders into the route entries the app looks up by name. A
 * builder receives the page's parameters, narrows each one to the type its page expects, and hands
 * over null when the value does not fit. Detail routes also carry a loader that reads the record
 * named by their document parameter. The path list sets the order of the entries, the builder
 * table only their content.
 */
import type { ReactNode } from 'react';
import {
  ExamplesRecord,
  FormatsRecord,
  ManualsRecord,
  RightRecord,
  ServicesRecord,
} from '../../backend/schema';
import { DocRef } from '../../backend/port';
import { NavBarPage, type TabName } from '../NavBarPage';
import { AppStateNotifier } from './appStateNotifier';
import { DETAIL_ROUTES, type DetailRoute } from './detailRoutes';
import type { DocumentLoader, FFParameters } from './ffParameters';
import { getDoc } from './getDoc';
import * as Pages from './pages';
import { ROUTE_PATHS } from './routeTable';
import { ParamType } from './serialization';

/** One entry of the route table. */
export interface FFRoute {
  readonly name: string;
  readonly path: string;
  /**
   * False for each entry of the table, so the choice by sign-in state is made in startPage
   * instead.
   */
  readonly requireAuth: boolean;
  /**
   * Keyed by parameter name; an empty object for routes that load nothing.
   */
  readonly asyncParams: Readonly<Record<string, DocumentLoader>>;
  readonly builder: (params: FFParameters) => ReactNode;
  readonly routes: readonly FFRoute[];
}

/**
 * An empty text is passed on as it is; only values that are not strings become null.
 */
function text(params: FFParameters, name: string): string | null {
  const value = params.getParam(name, ParamType.String);
  return typeof value === 'string' ? value : null;
}

/** The reference parameter of a detail route, only when it names a document of its collection. */
function reference(params: FFParameters, route: DetailRoute): DocRef | null {
  const value = params.getParam(route.refParam, ParamType.DocumentReference, [route.collection]);
  // The class is tested first, then the path is parsed against the collection again, so the result
  // does not rest on getParam alone having applied the collection filter.
  if (!(value instanceof DocRef)) return null;
  return DocRef.parse(value.path, route.collection);
}

/** The record parameter of a detail route, only when it is a record of the route's type. */
function record<T>(params: FFParameters, route: DetailRoute, type: new (...a: never[]) => T) {
  const value = params.getParam(route.docParam, ParamType.Document);
  // A text or a record of another class gives null here, leaving the page with the reference, if
  // there is one.
  return value instanceof type ? value : null;
}

function detailRoute(name: keyof typeof DETAIL_ROUTES): DetailRoute {
  const route = DETAIL_ROUTES[name];
  if (!route) throw new Error(`No detail route ${name}`);
  return route;
}

/**
 * These lookups run on import, so a missing detail route stops the module from loading instead of
 * failing when the page is opened.
 */
const FORMAT = detailRoute('Format');
const EXAMPLE = detailRoute('Example');
const SERVICE = detailRoute('Service');
const MANUAL = detailRoute('Manual');
const RIGHT = detailRoute('Right');

/**
 * With no parameters "/home" gives the shell on its Home tab; with "?a=1" it gives the bare
 * HomeWidget. The bare element is created once and shared, which is fine because React elements
 * are immutable, and creating one does not start the lazy load.
 */
function tab(name: TabName, bare: ReactNode) {
  return (params: FFParameters) => (params.isEmpty ? <NavBarPage initialTab={name} /> : bare);
}

/** The "/" rule: the shell while an account is signed in, the start page otherwise. */
export function startPage(): ReactNode {
  // Reads the sign-in state at the moment of the call and does not subscribe to it, so a change
  // shows only when the builder runs again.
  return AppStateNotifier.instance.loggedIn ? <NavBarPage /> : <Pages.OnboardingWidget />;
}

type Builders = Record<
  (typeof ROUTE_PATHS)[number][0],
  { builder: (params: FFParameters) => ReactNode; asyncParams?: Record<string, DocumentLoader> }
>;

const BUILDERS: Builders = {
  _initialize: { builder: startPage },
  Onboarding: { builder: () => <Pages.OnboardingWidget /> },
  Onboarding2: { builder: () => <Pages.Onboarding2Widget /> },
  Authorisation: { builder: (p) => <Pages.AuthorisationWidget status={text(p, 'status')} /> },
  Registration: {
    builder: (p) => <Pages.RegistrationWidget previousPage={text(p, 'previousPage')} />,
  },
  PersonalInformation: { builder: () => <Pages.PersonalInformationWidget /> },
  ResetPassword: { builder: () => <Pages.ResetPasswordWidget /> },
  Home: { builder: tab('Home', <Pages.HomeWidget />) },
  Formats: { builder: () => <Pages.FormatsWidget /> },
  Services: { builder: () => <Pages.ServicesWidget /> },
  Manuals: { builder: () => <Pages.ManualsWidget /> },
  Example: {
    // Either prop may be null, so the page has to cope with a record, a reference, both or
    // neither. The asyncParams key below must match the docParam of EXAMPLE, since record() looks
    // the value up under that name.
    builder: (p) => (
      <Pages.ExampleWidget
        exampleDoc={record(p, EXAMPLE, ExamplesRecord)}
        exampleRef={reference(p, EXAMPLE)}
      />
    ),
    asyncParams: { exampleDoc: getDoc(EXAMPLE) },
  },
  Rights: { builder: () => <Pages.RightsWidget /> },
  Mini_Course: { builder: () => <Pages.MiniCourseWidget /> },
  Format: {
    builder: (p) => (
      <Pages.FormatWidget
        formatRef={reference(p, FORMAT)}
        formatDoc={record(p, FORMAT, FormatsRecord)}
      />
    ),
    asyncParams: { formatDoc: getDoc(FORMAT) },
  },
  EditProfil: { builder: () => <Pages.EditProfilWidget /> },
  Support: { builder: () => <Pages.SupportWidget /> },
  Service: {
    builder: (p) => (
      <Pages.ServiceWidget
        serviceRef={reference(p, SERVICE)}
        serviceDoc={record(p, SERVICE, ServicesRecord)}
      />
    ),
    asyncParams: { serviceDoc: getDoc(SERVICE) },
  },
  Manual: {
    builder: (p) => (
      <Pages.ManualWidget
        manualRef={reference(p, MANUAL)}
        manualDoc={record(p, MANUAL, ManualsRecord)}
      />
    ),
    asyncParams: { manualDoc: getDoc(MANUAL) },
  },
  Examples: { builder: () => <Pages.ExamplesWidget /> },
  Right: {
    builder: (p) => (
      <Pages.RightWidget rightRef={reference(p, RIGHT)} rightDoc={record(p, RIGHT, RightRecord)} />
    ),
    asyncParams: { rightDoc: getDoc(RIGHT) },
  },
  Search: { builder: (p) => <Pages.SearchWidget search={text(p, 'search')} /> },
  Favorites: { builder: tab('Favorites', <Pages.FavoritesWidget />) },
  Profil: { builder: tab('Profil', <Pages.ProfilWidget />) },
  TermsOfUse: { builder: () => <Pages.TermsOfUseWidget /> },
  scanPage: { builder: tab('scanPage', <Pages.ScanPageWidget />) },
  scanQRHistory: { builder: () => <Pages.ScanQRHistoryWidget /> },
};

/** The 27 routes, in table order. */
export const ROUTES: readonly FFRoute[] = ROUTE_PATHS.map(([name, path]) => ({
  name,
  path,
  requireAuth: false,
  asyncParams: BUILDERS[name].asyncParams ?? {},
  builder: BUILDERS[name].builder,
  routes: [],
}));

/**
 * Built once from the finished list; if a name occurred twice, the later entry would win.
 */
const byName = new Map(ROUTES.map((r) => [r.name, r]));

/**
 * An unknown name gives undefined, which the caller must handle. A Map also keeps names such as
 * "constructor" from matching inherited object members.
 */
export function routeNamed(name: string): FFRoute | undefined {
  return byName.get(name);
}
