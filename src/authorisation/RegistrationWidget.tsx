import { RoutePlaceholder } from '../trellis/RoutePlaceholder';

/** Stand-in until the page is built. */
export function RegistrationWidget({ previousPage }: { previousPage?: string | null }) {
  return <RoutePlaceholder name="Registration" params={{ previousPage }} />;
}
