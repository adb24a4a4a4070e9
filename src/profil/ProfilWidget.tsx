import { RoutePlaceholder } from '../trellis/RoutePlaceholder';

/** Stand-in until the page is built. */
export function ProfilWidget() {
  return <RoutePlaceholder name="Profil" />;
}
