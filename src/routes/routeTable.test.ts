import { describe, expect, it } from 'vitest';

import { nav } from '../trellis/nav/navigator';
import { ROUTE_TABLE } from './routeTable';

describe("the app's route table", () => {
  // Guards against the table's type no longer reaching the framework's stack, where any text
  // would then pass as a route name.
  it("is the one the framework's page stack checks names and parameters against", () => {
    nav.setRoutes(ROUTE_TABLE);
    nav.start('/formats');
    expect(() => {
      // @ts-expect-error a name outside the app's table does not compile
      nav.pushNamed('Nowhere');
    }).toThrow(/Nowhere/);
    // @ts-expect-error nor does a parameter of another route
    nav.pushNamed('Format', { queryParameters: { search: 'x' } });
  });
});
