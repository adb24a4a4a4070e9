import { RoutePlaceholder } from '../trellis/RoutePlaceholder';

/** Stand-in until the page is built. */
export function AuthorisationWidget({ status }: { status?: string | null }) {
  return <RoutePlaceholder name="Authorisation" params={{ status }} />;
}
