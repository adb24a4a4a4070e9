import { RoutePlaceholder } from '../trellis/RoutePlaceholder';

/** Stand-in until the page is built. */
export function TermsOfUseWidget() {
  return <RoutePlaceholder name="TermsOfUse" />;
}
