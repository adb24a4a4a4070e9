import { RoutePlaceholder } from '../trellis/RoutePlaceholder';

/** Stand-in until the page is built. */
export function ResetPasswordWidget() {
  return <RoutePlaceholder name="ResetPassword" />;
}
