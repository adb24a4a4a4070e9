import { type RefObject, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import { type BoundingBox, getWidgetBoundingBox } from '../boundingBox';
import { nav, usePageKey } from '../nav/navigator';

/** As long as the view's fade. */
export const FLIGHT_MS = 200;
const FLIGHT_CURVE = 'cubic-bezier(0.4, 0.0, 0.2, 1)';

/** `flying-in` → `open` when the view opens; `flying-out` → `landed` when it closes. */
export type FlightState = 'flying-in' | 'open' | 'flying-out' | 'landed';

/** The largest box of `shape`'s proportions that fits whole in `into`, centred in it. */
export function fitted(shape: BoundingBox, into: BoundingBox): BoundingBox {
  const scale = Math.min(into.width / shape.width, into.height / shape.height);
  const width = shape.width * scale;
  const height = shape.height * scale;
  return {
    x: into.x + (into.width - width) / 2,
    y: into.y + (into.height - height) / 2,
    width,
    height,
  };
}

export interface FlightMove {
  readonly dx: number;
  readonly dy: number;
  readonly scale: number;
}

/**
 * The move (about `frame`'s top left corner) of the element laid out at `frame` that puts the
 * picture shown at `from` onto `to`, centre on centre, keeping its proportions.
 */
export function flightMove(frame: BoundingBox, from: BoundingBox, to: BoundingBox): FlightMove {
  const scale = Math.min(to.width / from.width, to.height / from.height);
  return {
    dx: to.x + to.width / 2 - frame.x - scale * (from.x + from.width / 2 - frame.x),
    dy: to.y + to.height / 2 - frame.y - scale * (from.y + from.height / 2 - frame.y),
    scale,
  };
}

function flightTransform(frame: BoundingBox, from: BoundingBox, to: BoundingBox): string {
  const { dx, dy, scale } = flightMove(frame, from, to);
  return `translate(${String(dx)}px, ${String(dy)}px) scale(${String(scale)})`;
}

function shown(box: BoundingBox | null): box is BoundingBox {
  return box !== null && box.width >= 1 && box.height >= 1;
}

function setState(element: HTMLElement, state: FlightState): void {
  element.dataset.flight = state;
}

function usePresentOnStack(): boolean {
  const key = usePageKey();
  return useSyncExternalStore(nav.subscribe, () => nav.entries().some((e) => e.key === key));
}

/**
 * Flies the picture from the page into the view and, once the view leaves the stack (it stays
 * drawn while it fades out), back to the page's picture while the page still shows it.
 *
 * `flight` wraps the zoomable picture and is moved as a whole; `picture` is the box the picture is
 * fitted in, zoom included; `origin` is the picture on the page. The current state is on
 * `flight`'s `data-flight`.
 */
export function usePictureFlight(
  flight: RefObject<HTMLElement | null>,
  picture: RefObject<HTMLElement | null>,
  origin: Element | null | undefined,
): void {
  const present = usePresentOnStack();
  const running = useRef<Animation | null>(null);

  useLayoutEffect(() => {
    const element = flight.current;
    const frame = picture.current;
    if (!element || !frame) return;
    const source = getWidgetBoundingBox(origin);
    if (!shown(source) || typeof element.animate !== 'function') {
      setState(element, 'open');
      return;
    }
    const from = flightTransform(
      getWidgetBoundingBox(element) ?? source,
      fitted(source, getWidgetBoundingBox(frame) ?? source),
      source,
    );
    const animation = element.animate([{ transform: from }, { transform: 'none' }], {
      duration: FLIGHT_MS,
      easing: FLIGHT_CURVE,
    });
    running.current = animation;
    setState(element, 'flying-in');
    animation.finished.then(
      () => {
        if (element.dataset.flight === 'flying-in') setState(element, 'open');
      },
      () => undefined,
    );
    return () => {
      animation.cancel();
    };
  }, [flight, picture, origin]);

  useLayoutEffect(() => {
    const element = flight.current;
    const frame = picture.current;
    if (present || !element || !frame) return;
    const target = getWidgetBoundingBox(origin);
    if (!shown(target) || typeof element.animate !== 'function') return;
    // From wherever the opening flight has got to.
    const now = getComputedStyle(element).transform;
    running.current?.cancel();
    const to = flightTransform(
      getWidgetBoundingBox(element) ?? target,
      fitted(target, getWidgetBoundingBox(frame) ?? target),
      target,
    );
    const animation = element.animate(
      [{ transform: now === '' ? 'none' : now }, { transform: to }],
      { duration: FLIGHT_MS, easing: FLIGHT_CURVE, fill: 'forwards' },
    );
    running.current = animation;
    setState(element, 'flying-out');
    animation.finished.then(
      () => {
        setState(element, 'landed');
      },
      () => undefined,
    );
  }, [present, flight, picture, origin]);
}
