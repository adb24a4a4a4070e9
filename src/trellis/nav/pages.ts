/*
 * Turns the app's page modules into lazy React components that route builders can place in
 * elements at once, before any page code has arrived. While a chunk is loading, the rendered page
 * suspends, so a Suspense boundary is needed above it.
 */
import { lazy, type ComponentType } from 'react';

// Each page is its own chunk, loaded when first opened.
function page<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
) {
  // React.lazy expects a module with a default export, while the pages use named ones, so the
  // named component is repacked as default. React calls this loader at the first render and keeps
  // its promise, including a rejected one, so a failed load is not retried by rendering again.
  return lazy(async () => ({ default: (await load())[name] }));
}

/**
 * The wrappers are made once at module level. Calling page() during a render would give a new
 * component type each time, and React would remount the page and lose its state.
 */
export const OnboardingWidget = page(
  () => import('../../onboarding/OnboardingWidget'),
  'OnboardingWidget',
);
export const Onboarding2Widget = page(
  () => import('../../onboarding/Onboarding2Widget'),
  'Onboarding2Widget',
);
export const AuthorisationWidget = page(
  () => import('../../authorisation/AuthorisationWidget'),
  'AuthorisationWidget',
);
export const RegistrationWidget = page(
  () => import('../../authorisation/RegistrationWidget'),
  'RegistrationWidget',
);
export const ResetPasswordWidget = page(
  () => import('../../authorisation/ResetPasswordWidget'),
  'ResetPasswordWidget',
);
export const PersonalInformationWidget = page(
  () => import('../../profil/PersonalInformationWidget'),
  'PersonalInformationWidget',
);
/**
 * The import() stays inside the arrow function; called directly, it would start loading as soon as
 * this module is evaluated.
 */
export const HomeWidget = page(() => import('../../home/home/HomeWidget'), 'HomeWidget');
export const FormatsWidget = page(
  () => import('../../home/formats/FormatsWidget'),
  'FormatsWidget',
);
export const FormatWidget = page(() => import('../../home/formats/FormatWidget'), 'FormatWidget');
export const ExamplesWidget = page(
  () => import('../../home/examples/ExamplesWidget'),
  'ExamplesWidget',
);
export const ExampleWidget = page(
  () => import('../../home/examples/ExampleWidget'),
  'ExampleWidget',
);
export const ServicesWidget = page(
  () => import('../../home/services/ServicesWidget'),
  'ServicesWidget',
);
export const ServiceWidget = page(
  () => import('../../home/services/ServiceWidget'),
  'ServiceWidget',
);
/**
 * The second argument must be the module's exported name; its type is tied to the loader's result,
 * so a misspelling does not compile.
 */
export const RightsWidget = page(() => import('../../home/right/RightsWidget'), 'RightsWidget');
export const RightWidget = page(() => import('../../home/right/RightWidget'), 'RightWidget');
export const ManualsWidget = page(
  () => import('../../home/manuals/ManualsWidget'),
  'ManualsWidget',
);
export const ManualWidget = page(() => import('../../home/manuals/ManualWidget'), 'ManualWidget');
export const MiniCourseWidget = page(
  () => import('../../mini_course/MiniCourseWidget'),
  'MiniCourseWidget',
);
export const SearchWidget = page(() => import('../../search/SearchWidget'), 'SearchWidget');
export const FavoritesWidget = page(
  () => import('../../favorits/FavoritesWidget'),
  'FavoritesWidget',
);
export const ScanPageWidget = page(() => import('../../scan_q_r/ScanPageWidget'), 'ScanPageWidget');
export const ScanQRHistoryWidget = page(
  () => import('../../scan_q_r/ScanQRHistoryWidget'),
  'ScanQRHistoryWidget',
);
export const ProfilWidget = page(() => import('../../profil/ProfilWidget'), 'ProfilWidget');
export const EditProfilWidget = page(
  () => import('../../profil/EditProfilWidget'),
  'EditProfilWidget',
);
export const SupportWidget = page(() => import('../../profil/SupportWidget'), 'SupportWidget');
export const TermsOfUseWidget = page(
  () => import('../../terms_of_use/TermsOfUseWidget'),
  'TermsOfUseWidget',
);
