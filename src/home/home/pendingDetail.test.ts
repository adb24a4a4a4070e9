/*
 * Checks which pending reference pendingDetail chooses and which route it pairs with it. Each row
 * sets some references over an empty state, and the rows with several set fix the order of
 * precedence.
 */
import { describe, expect, it } from 'vitest';

import { DocRef } from '../../backend/port';
import { DETAIL_ROUTES } from '../../routes/detailRoutes';
import { pendingDetail, type PendingRefs } from './pendingDetail';

const none: PendingRefs = {
  pendingExampleRef: null,
  pendingFormatRef: null,
  pendingManualRef: null,
  pendingRightRef: null,
  pendingServiceRef: null,
};
/**
 * The paths only need to differ from one another here, since pendingDetail goes by the field and
 * passes the reference on unchanged.
 */
const example = DocRef.of('Examples/e1');
const format = DocRef.of('Formats/f1');
const manual = DocRef.of('Manuals/m1');
const right = DocRef.of('Right/r1');
const service = DocRef.of('Services/s1');

describe('the detail page the home page reopens after sign-in', () => {
  // References are listed in a row in reverse precedence, so picking the first one written would
  // fail the test.
  it.each<[string, Partial<PendingRefs>, unknown]>([
    ['nothing pending', {}, null],
    ['a format', { pendingFormatRef: format }, { route: DETAIL_ROUTES.Format, ref: format }],
    [
      'the example before every other',
      { pendingServiceRef: service, pendingFormatRef: format, pendingExampleRef: example },
      { route: DETAIL_ROUTES.Example, ref: example },
    ],
    [
      'the manual before the right and the service',
      { pendingServiceRef: service, pendingRightRef: right, pendingManualRef: manual },
      { route: DETAIL_ROUTES.Manual, ref: manual },
    ],
    [
      'the right before the service',
      { pendingServiceRef: service, pendingRightRef: right },
      { route: DETAIL_ROUTES.Right, ref: right },
    ],
    [
      'a service alone',
      { pendingServiceRef: service },
      { route: DETAIL_ROUTES.Service, ref: service },
    ],
  ])('%s', (_name, set, expected) => {
    // `none` goes first, so fields a row leaves out stay null.
    expect(pendingDetail({ ...none, ...set })).toEqual(expected);
  });
});
