/*
 * Checks which single target bannerTarget picks from a banner's links. Each table row lays its own
 * fields over a banner without links and compares the whole result, so the rows are independent
 * and show which link wins when several are set.
 */
import { describe, expect, it } from 'vitest';

import { DocRef } from '../../backend/port';
import { DETAIL_ROUTES } from '../../routes/detailRoutes';
import { type BannerLinks, bannerTarget } from './bannerTarget';

/**
 * References are unset as null, while the two text fields are unset as empty strings.
 */
const NONE: BannerLinks = {
  refFormats: null,
  refService: null,
  refManual: null,
  refExample: null,
  refRight: null,
  miniCourse: '',
  ref: '',
};

describe('bannerTarget', () => {
  // The mini-course match is exact: 'Mini-course' with a capital letter gives 'none'.
  it.each<[string, Partial<BannerLinks>, unknown]>([
    [
      'an example before a right',
      { refExample: DocRef.of('Examples/e1'), refRight: DocRef.of('Right/r1') },
      {
        kind: 'detail',
        route: DETAIL_ROUTES.Example,
        ref: DocRef.of('Examples/e1'),
      },
    ],
    [
      'a format before everything',
      {
        refFormats: DocRef.of('Formats/f1'),
        refService: DocRef.of('Services/s1'),
        ref: 'https://a.test',
      },
      {
        kind: 'detail',
        route: DETAIL_ROUTES.Format,
        ref: DocRef.of('Formats/f1'),
      },
    ],
    [
      'the mini-course before a link',
      { miniCourse: 'mini-course', ref: 'https://a.test' },
      { kind: 'miniCourse' },
    ],
    ['another mini_course text', { miniCourse: 'Mini-course' }, { kind: 'none' }],
    ['a link', { ref: 'https://a.test/x' }, { kind: 'link', url: 'https://a.test/x' }],
    ['nothing', {}, { kind: 'none' }],
    // Guards against opening a page of one kind with a document of another.
    [
      'a reference into the wrong collection',
      { refFormats: DocRef.of('Users/u1') },
      { kind: 'none' },
    ],
  ])('%s', (_, fields, expected) => {
    // The row's fields are spread last so that they override NONE.
    expect(bannerTarget({ ...NONE, ...fields })).toEqual(expected);
  });
});
