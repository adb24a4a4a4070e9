/*
 * Opens the service, right and manual pages against a local backend and checks what opening does
 * to the app state and the event log. The first group fills all five pending entries and expects
 * them cleared, whether the page was given a record or a reference, or for a manual neither. The
 * last case starts with nothing pending and expects no listener to be notified. The backend is
 * started once for the file, while the mocks and the app state are reset before each case.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { afterFirstFrame, resetSheetMocks, sheetMocks } from '../../tooling/unit/sheetTestSupport';
import { startLocalBackend } from '../../tooling/unit/startLocalBackend';
import { FFAppState } from '../app_state';
import { DocRef } from '../backend/port';
import { ManualsRecord, RightRecord, ServicesRecord } from '../backend/schema';
import { PageKeyContext } from '../trellis/nav/pageKey';
import { ManualWidget } from './manuals/ManualWidget';
import { RightWidget } from './right/RightWidget';
import { ServiceWidget } from './services/ServiceWidget';

/**
 * Obtained in the hoisted phase because the mock factories below need it before the page modules
 * are imported.
 */
const { standIns } = await vi.hoisted(() => import('../../tooling/unit/sheetTestSupport'));
vi.mock('../trellis/nav/navigator', () => standIns.navigator);
vi.mock('../backend/analytics', () => standIns.analytics);
vi.mock('../trellis/messageBar', () => standIns.messageBar);

const SERVICE = DocRef.of('Services/s1');
const RIGHT = DocRef.of('Right/r1');
const MANUAL = DocRef.of('Manuals/m1');

beforeAll(async () => {
  // The seeded paths match the constants above, so the reference forms find their documents; the
  // manual also links to the seeded service.
  await startLocalBackend({
    Services: { s1: { title: 'Звукорез', ref: 'https://zvuk.example/' } },
    Right: { r1: { title: 'Можно ли?', text: 'Да.' } },
    Manuals: { m1: { title: 'Как записать подкаст', ref_servis: SERVICE } },
  });
});
beforeEach(() => {
  resetSheetMocks();
  FFAppState.resetForTests();
});
afterEach(cleanup);

/**
 * Gives every slot a value, so that a null seen afterwards proves that slot was cleared and was
 * not merely empty from the start.
 */
function setAllPending(): void {
  const state = FFAppState.instance;
  state.pendingExampleRef = DocRef.of('Examples/e1');
  state.pendingFormatRef = DocRef.of('Formats/f1');
  state.pendingManualRef = MANUAL;
  state.pendingRightRef = RIGHT;
  state.pendingServiceRef = SERVICE;
}

/**
 * Reads the slots anew at each call, in the same order as they are set above.
 */
function pending(): unknown[] {
  const s = FFAppState.instance;
  return [
    s.pendingExampleRef,
    s.pendingFormatRef,
    s.pendingManualRef,
    s.pendingRightRef,
    s.pendingServiceRef,
  ];
}

/**
 * Builds a record in memory under a seeded path, for pages that are handed one directly. These are
 * functions, so nothing is built until a case runs, after the backend has started.
 */
const service = () => ServicesRecord.getDocumentFromData({ title: 'Звукорез' }, SERVICE);
const right = () => RightRecord.getDocumentFromData({ title: 'Можно ли?' }, RIGHT);
const manual = () => ManualsRecord.getDocumentFromData({ title: 'Как записать' }, MANUAL);

describe('opening a detail page', () => {
  it.each<[string, string, () => ReactNode]>([
    ['Service', 'record', () => <ServiceWidget serviceDoc={service()} />],
    ['Service', 'reference', () => <ServiceWidget serviceRef={SERVICE} />],
    ['Right', 'record', () => <RightWidget rightDoc={right()} />],
    ['Right', 'reference', () => <RightWidget rightRef={RIGHT} />],
    ['Manual', 'record', () => <ManualWidget manualDoc={manual()} />],
    ['Manual', 'reference', () => <ManualWidget manualRef={MANUAL} />],
    ['Manual', 'neither', () => <ManualWidget />],
  ])(
    '%s (%s form) clears all five pending entries once, and shows itself to nobody signed in',
    async (route, _, page) => {
      setAllPending();
      render(<PageKeyContext value="detail">{page()}</PageKeyContext>);
      await afterFirstFrame();
      expect(pending()).toEqual([null, null, null, null, null]);
      // For "Service" the prefix is "SERVICE", which gives SERVICE_PAGE_Service_ON_INIT_STATE.
      const prefix = route.toUpperCase();
      // Compares the whole list, so a second run of the opening step would add events and fail;
      // this is what checks "once".
      expect(sheetMocks.events).toEqual([
        'screen_view',
        `${prefix}_PAGE_${route}_ON_INIT_STATE`,
        `${route}_update_app_state`,
      ]);
      // Nobody is signed in: the reader counts as a non-member with no favourites.
      await screen.findByTestId(`page-${route}`);
      expect(screen.getByRole('button', { name: 'В избранное' })).toBeTruthy();
    },
  );

  // Regression: an opening with nothing pending still updated the app state, so the page was
  // built again and, when that came after its first content, read its related entries twice.
  it('with nothing pending, leaves the app state and its watchers alone', async () => {
    let notified = 0;
    // Registered before rendering, so a notification sent during the very first build is counted
    // too.
    const stop = FFAppState.instance.addListener(() => {
      notified += 1;
    });
    render(
      <PageKeyContext value="detail">
        <ServiceWidget serviceDoc={service()} />
      </PageKeyContext>,
    );
    await afterFirstFrame();
    // Waits for the content as well as the first frame, so that a late update would still be
    // counted before the listener is removed.
    await screen.findByTestId('page-Service');
    stop();
    // The event is logged even with nothing to clear, which shows the step was reached and the
    // zero below does not come from skipping it.
    expect(sheetMocks.events).toContain('Service_update_app_state');
    expect(notified).toBe(0);
  });
});
