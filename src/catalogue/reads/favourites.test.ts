import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FFAppState } from '../../app_state';
import { DocRef, FieldValue } from '../../backend/port';
import { type HeartScheme, type HeartTap, tapHeart } from './favourites';

const update = vi.fn<(ref: DocRef, data: unknown) => Promise<void>>();
const prompt = vi.fn<(refs: unknown) => Promise<void>>();
const events: string[] = [];

vi.mock('../../backend/port', async (original) => ({
  ...(await original<typeof import('../../backend/port')>()),
  backend: () => ({ store: { update } }),
}));
vi.mock('../../components/AuthorisationPleaseWidget', () => ({
  showAuthorisationPlease: (refs: unknown) => prompt(refs),
}));
vi.mock('../../trellis/platform/haptics', () => ({
  selectionClick: () => {
    events.push('tick');
    return Promise.resolve();
  },
}));
vi.mock('../../backend/analytics', () => ({
  logFirebaseEvent: (name: string) => events.push(name),
}));

const FORMAT = DocRef.of('Formats/podkast');
const READER = DocRef.of('Users/demo-member');

function tap(fields: Partial<HeartTap>): HeartTap {
  return {
    list: { field: 'formats_list_ref', pending: 'pendingFormatRef' },
    pagePrefix: 'FORMAT_PAGE',
    key: FORMAT,
    filled: false,
    reader: READER,
    refresh: vi.fn(),
    ...fields,
  };
}

beforeEach(() => {
  update.mockReset().mockResolvedValue(undefined);
  prompt.mockReset().mockResolvedValue(undefined);
  events.length = 0;
  FFAppState.resetForTests();
});

describe('tapHeart', () => {
  it.each([
    ['hollow: array union', false, FieldValue.arrayUnion(FORMAT), 'NonFavorites'],
    ['filled: array remove', true, FieldValue.arrayRemove(FORMAT), 'faworites'],
  ])('a member %s, never the list written back whole', async (_, filled, op, step) => {
    FFAppState.instance.anonimusUser = 1;
    const refresh = vi.fn();
    await tapHeart(tap({ filled, refresh }));
    expect(update).toHaveBeenCalledWith(READER, { formats_list_ref: op });
    expect(refresh).toHaveBeenCalledOnce();
    expect(events).toEqual([
      `FORMAT_PAGE_${step}_ON_TAP`,
      `${step}_backend_call`,
      `${step}_haptic_feedback`,
      'tick',
      `${step}_refresh_database_request`,
    ]);
  });

  const SERVICE_SCHEME: HeartScheme = {
    add: { tap: 'SERVICE_PAGE_hearth_ICN_ON_TAP', step: 'IconButton' },
    remove: { tap: 'SERVICE_PAGE_faworites_ON_TAP', step: 'faworites' },
    tickLast: true,
  };

  it.each([
    ['hollow', false, 'SERVICE_PAGE_hearth_ICN_ON_TAP', 'IconButton'],
    ['filled', true, 'SERVICE_PAGE_faworites_ON_TAP', 'faworites'],
  ])(
    'a scheme with its own names ticks after the new read is asked for (%s)',
    async (_, filled, first, step) => {
      FFAppState.instance.anonimusUser = 1;
      const refresh = vi.fn(() => events.push('refresh'));
      await tapHeart(tap({ filled, refresh, scheme: SERVICE_SCHEME }));
      expect(events).toEqual([
        first,
        `${step}_backend_call`,
        `${step}_refresh_database_request`,
        'refresh',
        `${step}_haptic_feedback`,
        'tick',
      ]);
    },
  );

  it('a scheme that ticks last ticks even without a key, and writes nothing', async () => {
    FFAppState.instance.anonimusUser = 1;
    await tapHeart(tap({ key: null, scheme: SERVICE_SCHEME }));
    expect(events).toEqual([
      'SERVICE_PAGE_hearth_ICN_ON_TAP',
      'IconButton_haptic_feedback',
      'tick',
    ]);
    expect(update).not.toHaveBeenCalled();
  });

  it('a scheme that ticks last gives no tick after a failed write', async () => {
    FFAppState.instance.anonimusUser = 1;
    update.mockRejectedValue(new Error('unavailable'));
    await tapHeart(tap({ scheme: SERVICE_SCHEME }));
    expect(events).toEqual(['SERVICE_PAGE_hearth_ICN_ON_TAP', 'IconButton_backend_call']);
  });

  it('a failed write is caught and the stored state is read again, without the later events', async () => {
    FFAppState.instance.anonimusUser = 1;
    update.mockRejectedValue(new Error('unavailable'));
    const refresh = vi.fn();
    await expect(tapHeart(tap({ refresh }))).resolves.toBeUndefined();
    expect(refresh).toHaveBeenCalledOnce();
    expect(events).toEqual(['FORMAT_PAGE_NonFavorites_ON_TAP', 'NonFavorites_backend_call']);
  });

  it.each<[string, number, Partial<HeartTap>, unknown]>([
    ['hollow heart: the prompt holds the entry', 0, {}, { pendingFormatRef: FORMAT }],
    ['filled heart: the prompt holds nothing', 0, { filled: true }, {}],
    ['no key: the prompt holds nothing', 0, { key: null }, {}],
    // A member flag left over while nobody is signed in.
    ['nobody signed in counts as a non-member', 1, { reader: null }, { pendingFormatRef: FORMAT }],
  ])('%s', async (_, flag, fields, refs) => {
    FFAppState.instance.anonimusUser = flag;
    await tapHeart(tap(fields));
    expect(prompt).toHaveBeenCalledWith(refs);
    expect(update).not.toHaveBeenCalled();
  });

  it('a member without a key logs only the tap', async () => {
    FFAppState.instance.anonimusUser = 1;
    await tapHeart(tap({ key: null }));
    expect(events).toEqual(['FORMAT_PAGE_NonFavorites_ON_TAP']);
    expect(update).not.toHaveBeenCalled();
    expect(prompt).not.toHaveBeenCalled();
  });
});
