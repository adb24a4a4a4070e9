import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

import { fetchChunkAhead } from './chunkAhead';

// Each page is its own chunk, loaded when first opened; a module exports its page by that name.
const LOADERS = {
  OnboardingWidget: () => import('../onboarding/OnboardingWidget'),
  Onboarding2Widget: () => import('../onboarding/Onboarding2Widget'),
  AuthorisationWidget: () => import('../authorisation/AuthorisationWidget'),
  RegistrationWidget: () => import('../authorisation/RegistrationWidget'),
  ResetPasswordWidget: () => import('../authorisation/ResetPasswordWidget'),
  PersonalInformationWidget: () => import('../profil/PersonalInformationWidget'),
  HomeWidget: () => import('../home/home/HomeWidget'),
  FormatsWidget: () => import('../home/formats/FormatsWidget'),
  FormatWidget: () => import('../home/formats/FormatWidget'),
  ExamplesWidget: () => import('../home/examples/ExamplesWidget'),
  ExampleWidget: () => import('../home/examples/ExampleWidget'),
  ServicesWidget: () => import('../home/services/ServicesWidget'),
  ServiceWidget: () => import('../home/services/ServiceWidget'),
  RightsWidget: () => import('../home/right/RightsWidget'),
  RightWidget: () => import('../home/right/RightWidget'),
  ManualsWidget: () => import('../home/manuals/ManualsWidget'),
  ManualWidget: () => import('../home/manuals/ManualWidget'),
  MiniCourseWidget: () => import('../mini_course/MiniCourseWidget'),
  SearchWidget: () => import('../search/SearchWidget'),
  FavoritesWidget: () => import('../favorits/FavoritesWidget'),
  ScanPageWidget: () => import('../scan_q_r/ScanPageWidget'),
  ScanQRHistoryWidget: () => import('../scan_q_r/ScanQRHistoryWidget'),
  ProfilWidget: () => import('../profil/ProfilWidget'),
  EditProfilWidget: () => import('../profil/EditProfilWidget'),
  SupportWidget: () => import('../profil/SupportWidget'),
  TermsOfUseWidget: () => import('../terms_of_use/TermsOfUseWidget'),
};

type PageName = keyof typeof LOADERS;
type PageModule<K extends PageName> = Awaited<ReturnType<(typeof LOADERS)[K]>>;
type PageOf<K extends PageName> = K extends keyof PageModule<K> ? PageModule<K>[K] : never;
type LazyPage<C> = C extends ComponentType<infer P> ? LazyExoticComponent<ComponentType<P>> : never;

// The loader of each page, to ask for its chunk ahead of its first build (the browser fetches it
// once), and for the first reads of a page module that exports `readAhead`.
const names = new WeakMap<object, PageName>();

function startReadAhead(module: { readonly readAhead?: unknown }): void {
  const { readAhead } = module;
  if (typeof readAhead === 'function') (readAhead as () => void)();
}

function lazyPage(name: PageName) {
  const page = lazy(async () => {
    const module: Partial<Record<PageName, unknown>> = await LOADERS[name]();
    // The key of each loader is the name its module exports the page under.
    return { default: module[name] as ComponentType<object> };
  });
  names.set(page, name);
  return page;
}

/**
 * Starts loading the chunk of a page from `Pages`, and then its first reads (during the splash, for
 * the first page).
 */
export function preloadPage(page: object): void {
  const name = names.get(page);
  if (name) void LOADERS[name]().then(startReadAhead);
}

/** Has the chunk of a page from `Pages` fetched and compiled, not run (see `fetchChunkAhead`). */
export function fetchPageCode(page: object): void {
  const name = names.get(page);
  if (name) fetchChunkAhead(name);
}

/** Every page of a route or a tab, loaded on first use, typed as its module exports it. */
export const Pages = Object.fromEntries(
  (Object.keys(LOADERS) as PageName[]).map((name) => [name, lazyPage(name)]),
) as { readonly [K in PageName]: LazyPage<PageOf<K>> };
