import { RoutePlaceholder } from '../trellis/RoutePlaceholder';

/** Stand-in until the page is built. */
export function SearchWidget({ search }: { search?: string | null }) {
  return <RoutePlaceholder name="Search" params={{ search }} />;
}
