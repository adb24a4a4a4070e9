/*
 * Checks the two sign-in sheets by rendering them, clicking their buttons by accessible name, and
 * looking at three results: the pending entries in FFAppState, the logged event names in order,
 * and the calls made on the navigator. The navigator, analytics and message bar modules are
 * replaced, so no real navigation or logging takes place. The mocks and the app state are shared
 * by the cases, hence the reset before each one. A case that cares only about a click first lets
 * the opening steps finish and then empties the event list.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { afterFirstFrame, resetSheetMocks, sheetMocks } from '../../tooling/unit/sheetTestSupport';
import { FFAppState } from '../app_state';
import { DocRef } from '../backend/port';
import { AuthAnonCompWidget } from './AuthAnonCompWidget';
import { AuthorisationPleaseWidget } from './AuthorisationPleaseWidget';
import { SIGN_IN_CARD, SIGN_IN_PROMPT } from './texts';

/**
 * Vitest lifts vi.hoisted and vi.mock above the ordinary imports, so the replacements the
 * factories return have to be obtained here; a plain import would not be ready when a factory
 * runs.
 */
const { standIns } = await vi.hoisted(() => import('../../tooling/unit/sheetTestSupport'));
vi.mock('../trellis/nav/navigator', () => standIns.navigator);
vi.mock('../backend/analytics', () => standIns.analytics);
vi.mock('../trellis/messageBar', () => standIns.messageBar);

const format = DocRef.of('Formats/f1');
const example = DocRef.of('Examples/e1');
/**
 * Looks the instance up at each call instead of holding one across FFAppState.resetForTests.
 */
const state = () => FFAppState.instance;
/**
 * The order is example, format, manual, right, service; the arrays expected below rely on it.
 */
const pending = () => [
  state().pendingExampleRef,
  state().pendingFormatRef,
  state().pendingManualRef,
  state().pendingRightRef,
  state().pendingServiceRef,
];

beforeEach(() => {
  resetSheetMocks();
  FFAppState.resetForTests();
});
afterEach(cleanup);

describe('AuthorisationPleaseWidget', () => {
  it('clears the pending entries once it has opened, and shows its text', async () => {
    // An entry left over from earlier: opening has to clear it, and must not store the format
    // given as a prop either.
    state().pendingServiceRef = DocRef.of('Services/old');
    render(<AuthorisationPleaseWidget pendingFormatRef={format} />);
    expect(document.body.textContent).toContain(SIGN_IN_PROMPT);
    await afterFirstFrame();
    expect(pending()).toEqual([null, null, null, null, null]);
    expect(sheetMocks.events).toEqual([
      'AUTHORISATION_PLEASE_authorisationPlease',
      'authorisationPlease_update_app_state',
    ]);
  });

  // Both an example and a format are given; the example wins and the format is dropped, so one
  // slot at most is filled.
  it('"Войти" keeps only the first given entry, closes the sheet and opens the sign-in page', async () => {
    render(<AuthorisationPleaseWidget pendingExampleRef={example} pendingFormatRef={format} />);
    await afterFirstFrame();
    // Emptied in place, because the logging mock pushes into this same array; what remains
    // afterwards comes from the click alone.
    sheetMocks.events.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Войти' }));
    expect(pending()).toEqual([example, null, null, null, null]);
    expect(sheetMocks.events).toEqual([
      'AUTHORISATION_PLEASE_COMP__BTN_ON_TAP',
      'Button_update_app_state',
      'Button_navigate_to',
    ]);
    expect(sheetMocks.nav.pop).toHaveBeenCalledTimes(1);
    expect(sheetMocks.nav.pushNamed).toHaveBeenCalledWith('Authorisation');
    // Vitest numbers calls across all mocks, so this proves that the sheet is popped before the
    // page is pushed. Without any push the fallback 0 makes the comparison fail, as call numbers
    // start at 1.
    expect(sheetMocks.nav.pop.mock.invocationCallOrder[0]).toBeLessThan(
      sheetMocks.nav.pushNamed.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('"Зарегистрироваться" without an entry stores nothing and opens registration from the prompt', async () => {
    render(<AuthorisationPleaseWidget />);
    await afterFirstFrame();
    sheetMocks.events.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Зарегистрироваться' }));
    // No Button_update_app_state here: with no entry to keep, the click goes straight to
    // navigation.
    expect(sheetMocks.events).toEqual([
      'AUTHORISATION_PLEASE_COMP__BTN_ON_TAP',
      'Button_navigate_to',
    ]);
    expect(pending()).toEqual([null, null, null, null, null]);
    expect(sheetMocks.nav.pushNamed).toHaveBeenCalledWith('Registration', {
      queryParameters: { previousPage: 'please' },
    });
  });

  it('the close button clears the entries and only closes the sheet', async () => {
    render(<AuthorisationPleaseWidget pendingFormatRef={format} />);
    await afterFirstFrame();
    sheetMocks.events.length = 0;
    // Set only after the opening has done its own clearing, so the nulls below must come from the
    // close button.
    state().pendingFormatRef = format;
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(pending()).toEqual([null, null, null, null, null]);
    expect(sheetMocks.events).toEqual([
      'AUTHORISATION_PLEASE_close_rounded_ICN_O',
      'IconButton_update_app_state',
      'IconButton_bottom_sheet',
    ]);
    expect(sheetMocks.nav.pop).toHaveBeenCalledTimes(1);
    expect(sheetMocks.nav.pushNamed).not.toHaveBeenCalled();
  });
});

describe('AuthAnonCompWidget', () => {
  it.each([
    ['Войти', 'Authorisation'],
    ['Зарегистрироваться', 'Registration'],
  ])('"%s" closes the sheet and opens %s without parameters', async (label, route) => {
    render(<AuthAnonCompWidget />);
    expect(document.body.textContent).toContain(SIGN_IN_CARD);
    await afterFirstFrame();
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The list was not emptied after opening, so this also shows that this sheet logs nothing on
    // opening.
    expect(sheetMocks.events).toEqual(['AUTH_ANON_COMP_COMP__BTN_ON_TAP', 'Button_navigate_to']);
    expect(sheetMocks.nav.pop).toHaveBeenCalledTimes(1);
    // The argument list has to match exactly; a push with query parameters, like the one from the
    // other sheet, would fail.
    expect(sheetMocks.nav.pushNamed).toHaveBeenCalledWith(route);
  });
});
