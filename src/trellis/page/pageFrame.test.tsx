/*
 * Runs `usePageFrame` in a bare page against the real navigator and route table, with only the
 * analytics call mocked. Each test starts from a stack opened at "/formats" and a cleared log, so
 * call counts and stack lengths begin anew.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { logFirebaseEvent } from '../../backend/analytics';
import { ROUTE_TABLE } from '../../routes/routeTable';
import { nav } from '../nav/navigator';
import { PageKeyContext } from '../nav/pageKey';
import { usePageFrame } from './pageFrame';

vi.mock('../../backend/analytics', () => ({ logFirebaseEvent: vi.fn() }));

function Page({ name, onOpen }: { name: string; onOpen?: () => void }) {
  usePageFrame({ screenName: name, onOpen });
  return <p>{name}</p>;
}

/**
 * Gives the page the key of the top entry, so a refusal of system back is registered for the entry
 * that `systemBack` would remove.
 */
function inEntry(node: React.ReactNode) {
  const key = nav.entries().at(-1)?.key ?? '';
  return <PageKeyContext value={key}>{node}</PageKeyContext>;
}

/**
 * The timeout set inside the frame callback lets work queued for that frame finish before the test
 * goes on.
 */
const nextFrame = () =>
  act(async () => {
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 5)));
  });

describe('page frame', () => {
  beforeEach(() => {
    nav.setRoutes(ROUTE_TABLE);
    nav.start('/formats');
    vi.mocked(logFirebaseEvent).mockClear();
  });
  afterEach(cleanup);

  it('logs "screen_view" once per opening and runs the opening action once, after paint', async () => {
    const onOpen = vi.fn();
    const view = render(inEntry(<Page name="Formats" onOpen={onOpen} />));
    expect(onOpen).not.toHaveBeenCalled();
    // Rendering again under the same key is not a new opening, so the counts below stay at one.
    view.rerender(inEntry(<Page name="Formats" onOpen={onOpen} />));
    await nextFrame();
    expect(onOpen).toHaveBeenCalledOnce();
    expect(vi.mocked(logFirebaseEvent).mock.calls).toEqual([
      ['screen_view', { screen_name: 'Formats' }],
    ]);
    // A new mount counts as a new opening: the totals go from 1 to 2.
    view.unmount();
    render(inEntry(<Page name="Formats" onOpen={onOpen} />));
    await nextFrame();
    expect(logFirebaseEvent).toHaveBeenCalledTimes(2);
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('an opening action of a page gone before its first frame never runs', async () => {
    const onOpen = vi.fn();
    render(inEntry(<Page name="Formats" onOpen={onOpen} />)).unmount();
    await nextFrame();
    expect(onOpen).not.toHaveBeenCalled();
  });

  it.each([
    ['Home', true],
    ['Authorisation', true],
    ['Registration', true],
    ['PersonalInformation', true],
    ['Format', false],
  ])('system back on "%s" is refused: %s', (name, refused) => {
    // Makes the stack two entries deep: a refused back leaves 2, an accepted one leaves 1.
    nav.pushNamed('Format');
    const view = render(inEntry(<Page name={name} />));
    nav.systemBack();
    expect(nav.entries()).toHaveLength(refused ? 2 : 1);
    view.unmount();
    // Unmounting lifts the refusal, so the same back now removes the entry.
    if (refused) {
      nav.systemBack();
      expect(nav.entries()).toHaveLength(1);
    }
  });
});
