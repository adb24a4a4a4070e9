import { RoutePlaceholder } from '../trellis/RoutePlaceholder';

/** Stand-in until the page is built. */
export function ScanQRHistoryWidget() {
  return <RoutePlaceholder name="scanQRHistory" />;
}
