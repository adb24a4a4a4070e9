import { RoutePlaceholder } from '../trellis/RoutePlaceholder';

/** Stand-in until the page is built. */
export function PersonalInformationWidget() {
  return <RoutePlaceholder name="PersonalInformation" />;
}
