import { type ComponentType, lazy, type ReactNode } from 'react';

import { DocRef } from '../backend/port';
import { readAhead } from '../backend/reads/readAhead';
import { formatPicture, manualPicture, servicePicture } from '../catalogue/pictures/detailPictures';
import { DETAIL_ROUTES } from '../routes/detailRoutes';
import { ROUTE_NAMES, ROUTE_TABLE, type RouteName } from '../routes/routeTable';
import { AppStateNotifier } from '../trellis/nav/appStateNotifier';
import type { DetailProps, DetailRoute } from '../trellis/nav/detailRoute';
import type { DocumentLoader, FFParameters } from '../trellis/nav/ffParameters';
import { getDoc } from '../trellis/nav/getDoc';
import { matchLocation } from '../trellis/nav/matchLocation';
import type { TabName } from '../trellis/NavBarPage';
import { ParamType } from '../values/serialization';
import { fetchChunkAhead } from './chunkAhead';
import { fetchPageCode, Pages, preloadPage } from './pages';
import { fetchPictureAhead } from './pictureAhead';

/** One entry of the route table. */
export interface FFRoute {
  readonly name: RouteName;
  readonly path: string;
  readonly requireAuth: boolean;
  readonly asyncParams: Readonly<Record<string, DocumentLoader>>;
  readonly builder: (params: FFParameters) => ReactNode;
  readonly routes: readonly FFRoute[];
  /**
   * Asks for the chunks of the pages it builds and their first reads ("/" waits for the account
   * state).
   */
  readonly preload: (params: FFParameters) => void;
  /** Has the chunks of the pages it builds fetched without running them, and reads nothing. */
  readonly fetchCode: () => void;
}

// The bottom-bar shell loads with the first tab, off the start chunk; its chunk is named after it.
const loadShell = () => import('./Shell');
const SHELL_CHUNK = 'Shell';
const Shell = lazy(loadShell);

interface RouteBuild {
  readonly builder: (params: FFParameters) => ReactNode;
  readonly asyncParams?: Readonly<Record<string, DocumentLoader>>;
  /** The pages it builds, whose chunks can be asked for before the first build. */
  readonly pages?: readonly object[];
  /** Starts the reads its page makes first, without its chunk. */
  readonly readAhead?: (params: FFParameters) => void;
}

function text(params: FFParameters, name: string): string | null {
  const value = params.getParam(name, ParamType.String);
  return typeof value === 'string' ? value : null;
}

/** The reference parameter of a detail route, only when it names a document of its collection. */
function reference(params: FFParameters, route: DetailRoute): DocRef | null {
  const value = params.getParam(route.refParam, ParamType.DocumentReference, [route.collection]);
  if (!(value instanceof DocRef)) return null;
  return DocRef.parse(value.path, route.collection);
}

/** The record parameter of a detail route, only when it is a record of the route's type. */
function record<R>(params: FFParameters, route: DetailRoute<R>): R | null {
  const value = params.getParam(route.docParam, ParamType.Document);
  return value instanceof route.recordType ? value : null;
}

/**
 * A detail page given both of its parameters; a record given only as text is read first, and the
 * `picture` it shows first is asked for as soon as it has been read.
 */
function detail<R, D extends string, F extends string>(
  route: DetailRoute<R, D, F>,
  Page: ComponentType<DetailProps<R, D, F>>,
  picture?: (record: R) => string,
): RouteBuild {
  return {
    pages: [Page],
    builder: (p) => {
      // Keys computed from the route's own names, so the cast only restores what they are.
      const props = {
        [route.docParam]: record(p, route),
        [route.refParam]: reference(p, route),
      } as DetailProps<R, D, F>;
      return <Page {...props} />;
    },
    asyncParams: { [route.docParam]: getDoc(route) },
    readAhead: (p) => {
      const ref = record(p, route) === null ? reference(p, route) : null;
      if (ref)
        readAhead(() =>
          route.recordType.getDocumentOnce(ref).then((read) => {
            if (picture) fetchPictureAhead(picture(read));
          }),
        );
    },
  };
}

/** A tab route: the shell on that tab without parameters, the bare page with any. */
function tab(name: TabName, Page: ComponentType): RouteBuild {
  return {
    pages: [Shell, Page],
    builder: (params) => (params.isEmpty ? <Shell initialTab={name} /> : <Page />),
  };
}

function plain(Page: ComponentType): RouteBuild {
  return { pages: [Page], builder: () => <Page /> };
}

/** The "/" rule: the shell while an account is signed in, the start page otherwise. */
export function startPage(): ReactNode {
  return AppStateNotifier.instance.loggedIn ? <Shell /> : <Pages.OnboardingWidget />;
}

const BUILDERS: Record<RouteName, RouteBuild> = {
  _initialize: { builder: startPage },
  Onboarding: plain(Pages.OnboardingWidget),
  Onboarding2: plain(Pages.Onboarding2Widget),
  Authorisation: {
    pages: [Pages.AuthorisationWidget],
    builder: (p) => <Pages.AuthorisationWidget status={text(p, 'status')} />,
  },
  Registration: {
    pages: [Pages.RegistrationWidget],
    builder: (p) => <Pages.RegistrationWidget previousPage={text(p, 'previousPage')} />,
  },
  PersonalInformation: plain(Pages.PersonalInformationWidget),
  ResetPassword: plain(Pages.ResetPasswordWidget),
  Home: tab('Home', Pages.HomeWidget),
  Formats: plain(Pages.FormatsWidget),
  Services: plain(Pages.ServicesWidget),
  Manuals: plain(Pages.ManualsWidget),
  Example: detail(DETAIL_ROUTES.Example, Pages.ExampleWidget),
  Rights: plain(Pages.RightsWidget),
  Mini_Course: plain(Pages.MiniCourseWidget),
  Format: detail(DETAIL_ROUTES.Format, Pages.FormatWidget, formatPicture),
  EditProfil: plain(Pages.EditProfilWidget),
  Support: plain(Pages.SupportWidget),
  Service: detail(DETAIL_ROUTES.Service, Pages.ServiceWidget, servicePicture),
  Manual: detail(DETAIL_ROUTES.Manual, Pages.ManualWidget, manualPicture),
  Examples: plain(Pages.ExamplesWidget),
  Right: detail(DETAIL_ROUTES.Right, Pages.RightWidget),
  Search: {
    pages: [Pages.SearchWidget],
    builder: (p) => <Pages.SearchWidget search={text(p, 'search')} />,
  },
  Favorites: tab('Favorites', Pages.FavoritesWidget),
  Profil: tab('Profil', Pages.ProfilWidget),
  TermsOfUse: plain(Pages.TermsOfUseWidget),
  scanPage: tab('scanPage', Pages.ScanPageWidget),
  scanQRHistory: plain(Pages.ScanQRHistoryWidget),
};

/** Asks for the chunk of each page a route builds: the shell by `shell`, the others by `ask`. */
function askForPages(name: RouteName, ask: (page: object) => void, shell: () => void): void {
  for (const page of BUILDERS[name].pages ?? []) {
    if (page === Shell) shell();
    else ask(page);
  }
}

/** The 27 routes, in table order. */
export const ROUTES: readonly FFRoute[] = ROUTE_NAMES.map((name) => ({
  name,
  path: ROUTE_TABLE[name].path,
  requireAuth: false,
  asyncParams: BUILDERS[name].asyncParams ?? {},
  builder: BUILDERS[name].builder,
  routes: [],
  preload: (params) => {
    BUILDERS[name].readAhead?.(params);
    askForPages(name, preloadPage, () => void loadShell());
  },
  fetchCode: () => {
    askForPages(name, fetchPageCode, () => {
      fetchChunkAhead(SHELL_CHUNK);
    });
  },
}));

const byName = new Map<string, FFRoute>(ROUTES.map((r) => [r.name, r]));

export function routeNamed(name: string): FFRoute | undefined {
  return byName.get(name);
}

/** The route an address opens at, as the page stack will match it; undefined for none. */
export function routeAt(pathname: string): FFRoute | undefined {
  const paths = ROUTES.map((route) => [route.name, route.path] as const);
  const matched = matchLocation(paths, pathname, '');
  return matched ? byName.get(matched.name) : undefined;
}
