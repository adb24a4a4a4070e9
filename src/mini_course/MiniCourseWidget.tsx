import { RoutePlaceholder } from '../trellis/RoutePlaceholder';

/** Stand-in until the page is built. */
export function MiniCourseWidget() {
  return <RoutePlaceholder name="Mini_Course" />;
}
