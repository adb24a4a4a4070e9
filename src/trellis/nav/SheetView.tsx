import {
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { SAFE_AREA_BOTTOM, SAFE_AREA_TOP } from '../theme/safeArea';
import { TrellisTheme } from '../theme/theme';
import { useKeyboardInset } from './keyboardInset';
import type { SheetEntry } from './navigator';
import { useSheetFocus } from './sheetFocus';

const FILL: CSSProperties = { position: 'absolute', inset: 0 };

export const SLIDE_IN_MS = 250;
export const SLIDE_OUT_MS = 200;
const CURVE = 'cubic-bezier(0.0, 0.0, 0.2, 1)';
/** How far a pointer moves before its move counts as a drag rather than a tap. */
const DRAG_SLOP = 10;
/** A release faster than this (px/s, downwards), after at least this far, flings the sheet away. */
const FLING_VELOCITY = 700;
const FLING_DISTANCE = 18;
/** The share of the sheet's height past which a slow release closes it. */
const CLOSE_SHARE = 0.5;
const VELOCITY_WINDOW_MS = 100;

/**
 * The height a sheet's content may take: the screen above the keyboard. Sheets that fill the
 * screen size themselves by it.
 */
export const SHEET_ROOM = 'var(--sheet-room, 100dvh)';

const SHEET_BOTTOM = `max(var(--keyboard-inset), ${SAFE_AREA_BOTTOM})`;

/**
 * `entering`: placed below the screen for its first frame; `opening`: sliding in; `open`: at rest;
 * `dragging`: following the pointer; `settling`: back to rest after a short drag; `closing`:
 * sliding out after a drag, then closed.
 */
export type SheetPhase = 'entering' | 'opening' | 'open' | 'dragging' | 'settling' | 'closing';

interface Track {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  /** Where the drag was taken up; null while the move is still within the slop. */
  originY: number | null;
  samples: { t: number; y: number }[];
}

/** A press in a text field or in a part that scrolls by itself is that part's, not the sheet's. */
function claimedByContent(target: EventTarget, panel: HTMLElement): boolean {
  if (!(target instanceof Element)) return false;
  if (target.closest('input, textarea, select, [contenteditable="true"]')) return true;
  for (let node: Element | null = target; node && node !== panel; node = node.parentElement) {
    if (!(node instanceof HTMLElement)) continue;
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight + 1)
      return true;
  }
  return false;
}

function releaseVelocity(samples: readonly { t: number; y: number }[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const recent = samples.filter((s) => s.t >= last.t - VELOCITY_WINDOW_MS);
  const first = recent[0];
  if (!first || last.t <= first.t) return 0;
  return ((last.y - first.y) / (last.t - first.t)) * 1000;
}

function transformOf(phase: SheetPhase, offset: number): string {
  if (phase === 'entering' || phase === 'closing') return 'translateY(100%)';
  if (phase === 'dragging') return `translateY(${String(offset)}px)`;
  return 'translateY(0)';
}

function transitionOf(phase: SheetPhase): string {
  if (phase === 'opening' || phase === 'settling')
    return `transform ${String(SLIDE_IN_MS)}ms ${CURVE}`;
  if (phase === 'closing') return `transform ${String(SLIDE_OUT_MS)}ms ${CURVE}`;
  return 'none';
}

/**
 * A bottom sheet over its barrier: slides in from the bottom, stays clear of the on-screen
 * keyboard and, unless its opener says otherwise, closes when dragged down far or fast enough.
 */
export function SheetView({ entry }: { entry: SheetEntry }) {
  const panel = useRef<HTMLDivElement>(null);
  const track = useRef<Track | null>(null);
  const swallowClick = useRef(false);
  const [phase, setPhase] = useState<SheetPhase>('entering');
  const [offset, setOffset] = useState(0);
  const keyboard = useKeyboardInset();
  // The content is built once per sheet: drag frames re-render the panel, not the content.
  const content = useMemo(() => entry.render(entry.close), [entry]);
  const room = useRef<HTMLDivElement>(null);
  // Escape closes the sheet where a drag or a tap beside the panel would.
  const onKey = useSheetFocus(panel, () => {
    const panelTop = panel.current?.getBoundingClientRect().top ?? 0;
    const roomTop = room.current?.getBoundingClientRect().top ?? 0;
    if (entry.enableDrag || panelTop > roomTop + 1) entry.close();
  });

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // The first position must be laid out before the move, or there is nothing to slide from.
      panel.current?.getBoundingClientRect();
      setPhase('opening');
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);

  // A transition that never reports its end (nothing to move, a hidden view) still ends.
  useEffect(() => {
    if (phase !== 'opening' && phase !== 'settling' && phase !== 'closing') return;
    const timer = setTimeout(
      () => {
        finish(phase);
      },
      (phase === 'closing' ? SLIDE_OUT_MS : SLIDE_IN_MS) + 150,
    );
    return () => {
      clearTimeout(timer);
    };
  });

  function finish(ended: SheetPhase): void {
    if (ended === 'closing') entry.close();
    else if (ended === 'opening' || ended === 'settling')
      setPhase((now) => (now === ended ? 'open' : now));
  }

  const endDrag = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = track.current;
    track.current = null;
    if (!current || current.id !== event.pointerId || current.originY === null) return;
    swallowClick.current = true;
    const height = panel.current?.getBoundingClientRect().height ?? 0;
    // From the press, not from where the drag was taken up: a busy renderer coalesces moves, so
    // the first one it delivers can come late in the drag.
    const moved = event.clientY - current.y;
    const away =
      !cancelled &&
      ((moved >= FLING_DISTANCE && releaseVelocity(current.samples) > FLING_VELOCITY) ||
        moved > height * CLOSE_SHARE);
    setPhase(away ? 'closing' : 'settling');
  };

  const dragHandlers = entry.enableDrag
    ? {
        onPointerDown: (event: ReactPointerEvent<HTMLDivElement>) => {
          swallowClick.current = false;
          const element = panel.current;
          if (!element || phase === 'closing' || !event.isPrimary || event.button !== 0) return;
          if (claimedByContent(event.target, element)) return;
          track.current = {
            id: event.pointerId,
            x: event.clientX,
            y: event.clientY,
            originY: null,
            samples: [],
          };
        },
        onPointerMove: (event: ReactPointerEvent<HTMLDivElement>) => {
          const current = track.current;
          if (!current || current.id !== event.pointerId) return;
          if (current.originY === null) {
            const dx = Math.abs(event.clientX - current.x);
            const dy = Math.abs(event.clientY - current.y);
            if (dx > DRAG_SLOP && dx >= dy) {
              track.current = null;
              return;
            }
            if (dy < DRAG_SLOP) return;
            current.originY = event.clientY;
            panel.current?.setPointerCapture(event.pointerId);
            setPhase('dragging');
          }
          current.samples.push({ t: event.timeStamp, y: event.clientY });
          if (current.samples.length > 20) current.samples.shift();
          setOffset(Math.max(0, event.clientY - current.originY));
        },
        onPointerUp: (event: ReactPointerEvent<HTMLDivElement>) => {
          endDrag(event, false);
        },
        onPointerCancel: (event: ReactPointerEvent<HTMLDivElement>) => {
          endDrag(event, true);
        },
        onClickCapture: (event: ReactMouseEvent) => {
          // The release of a drag is no tap on whatever lies under the pointer.
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        },
      }
    : {};

  return (
    <div style={FILL} data-testid="bottom-sheet" data-sheet-state={phase} onKeyDown={onKey}>
      <div
        aria-hidden
        style={{ ...FILL, background: entry.barrierColor ?? TrellisTheme.of().sheetBarrier }}
        onClick={entry.close}
      />
      <div
        ref={room}
        data-testid="sheet-room"
        style={
          {
            position: 'absolute',
            // Clear of the keyboard, or else of the phone's navigation bar, and of its status bar.
            '--keyboard-inset': `${String(keyboard)}px`,
            top: SAFE_AREA_TOP,
            left: 0,
            right: 0,
            bottom: SHEET_BOTTOM,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            pointerEvents: 'none',
            '--sheet-room': `calc(100dvh - ${SAFE_AREA_TOP} - ${SHEET_BOTTOM})`,
          } as CSSProperties
        }
      >
        <div
          ref={panel}
          // Focus lands here when the content has nothing to focus.
          tabIndex={-1}
          {...dragHandlers}
          onTransitionEnd={(event) => {
            if (event.target === panel.current && event.propertyName === 'transform') finish(phase);
          }}
          style={{
            position: 'relative',
            maxHeight: '100%',
            overflow: 'auto',
            outline: 'none',
            pointerEvents: 'auto',
            transform: transformOf(phase, offset),
            transition: transitionOf(phase),
            // Touch drags reach the sheet instead of panning the page.
            touchAction: entry.enableDrag ? 'none' : undefined,
          }}
        >
          {content}
        </div>
      </div>
    </div>
  );
}
