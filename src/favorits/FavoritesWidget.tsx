import { RoutePlaceholder } from '../trellis/RoutePlaceholder';

/** Stand-in until the page is built. */
export function FavoritesWidget() {
  return <RoutePlaceholder name="Favorites" />;
}
