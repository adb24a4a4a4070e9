/*
 * Checks how much of the window the on-screen keyboard is taken to cover, and that a mounted sheet
 * follows it and closes on a long drag. A fresh fake viewport replaces the window's own for each
 * test, beside a window height of 844. The inset table sets the fake's fields and calls the
 * function directly, whereas the mounted sheet learns of a new size from the resize event.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { keyboardInset } from './keyboardInset';
import type { SheetEntry } from './navigator';
import { SheetView } from './SheetView';

/** A visual viewport whose size the test sets, as the keyboard would. */
class FakeVisualViewport extends EventTarget {
  height = 844;
  offsetTop = 0;
  scale = 1;

  show(height: number, offsetTop = 0): void {
    this.height = height;
    this.offsetTop = offsetTop;
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: FakeVisualViewport;
/**
 * Undefined when the window has no such property of its own; the teardown then deletes the fake
 * instead of restoring.
 */
const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');

beforeEach(() => {
  viewport = new FakeVisualViewport();
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
});

afterEach(() => {
  cleanup();
  if (original) Object.defineProperty(window, 'visualViewport', original);
  else Reflect.deleteProperty(window, 'visualViewport');
});

function sheet(): SheetEntry {
  return {
    kind: 'sheet',
    key: 's1',
    render: () => <p>card</p>,
    barrierColor: undefined,
    enableDrag: true,
    close: () => undefined,
  };
}

describe('keyboardInset', () => {
  it.each([
    ['no keyboard', 844, 0, 1, 0],
    ['a keyboard covering the bottom 300', 544, 0, 1, 300],
    ['the same keyboard with the view panned up by 100', 544, 100, 1, 200],
    ['a pinch zoom, which shrinks the view without any keyboard', 422, 0, 2, 0],
  ])('%s', (_name, height, offsetTop, scale, inset) => {
    Object.assign(viewport, { height, offsetTop, scale });
    expect(keyboardInset(window)).toBe(inset);
  });

  it('is none where the browser has no visual viewport', () => {
    Reflect.deleteProperty(window, 'visualViewport');
    expect(keyboardInset(window)).toBe(0);
  });
});

describe('SheetView', () => {
  it('lifts the sheet by the height the keyboard covers, and lowers it when it goes', () => {
    render(<SheetView entry={sheet()} />);
    const room = screen.getByTestId('sheet-room');
    const keyboard = () => room.style.getPropertyValue('--keyboard-inset');
    expect(keyboard()).toBe('0px');
    // The resize sets React state, so act flushes the render before the style is read.
    act(() => {
      viewport.show(544);
    });
    expect(keyboard()).toBe('300px');
    act(() => {
      viewport.show(844);
    });
    expect(keyboard()).toBe('0px');
  });

  // Regression: the distance was counted from the first move delivered, so a drag whose early
  // moves a busy renderer coalesced snapped back although the pointer went past half the card.
  it('closes a drag past half the card when its first delivered move came late', () => {
    render(<SheetView entry={sheet()} />);
    const panel = screen.getByText('card').parentElement;
    if (!panel) throw new Error('no panel');
    // Half of this height, 250, is the distance a slow release must pass.
    panel.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 344, width: 390, height: 500 });
    panel.setPointerCapture = () => undefined;
    const at = (clientY: number) => ({
      pointerId: 1,
      isPrimary: true,
      button: 0,
      clientX: 100,
      clientY,
    });
    // The drag is taken up at 630, the first move beyond the slop, but the release counts from the
    // press: 660 − 400 = 260, past 250, where 660 − 630 = 30 would settle. A single sample gives
    // no velocity, so the fling rule cannot close it.
    fireEvent.pointerDown(panel, at(400));
    fireEvent.pointerMove(panel, at(630));
    fireEvent.pointerUp(panel, at(660));
    expect(screen.getByTestId('bottom-sheet').dataset.sheetState).toBe('closing');
  });
});
