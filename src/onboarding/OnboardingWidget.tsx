import { RoutePlaceholder } from '../trellis/RoutePlaceholder';

/** Stand-in until the page is built. */
export function OnboardingWidget() {
  return <RoutePlaceholder name="Onboarding" />;
}
