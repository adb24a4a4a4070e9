import { RoutePlaceholder } from '../trellis/RoutePlaceholder';

/** Stand-in until the page is built. */
export function EditProfilWidget() {
  return <RoutePlaceholder name="EditProfil" />;
}
