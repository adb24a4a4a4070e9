export interface WalkOptions {
  /** The element the list scrolls in. */
  readonly scroll: string;
  /** One entry of the list. */
  readonly row: string;
  /** A regular expression whose first group is an entry's number in its text. */
  readonly pattern: string;
  /** How long one step may wait for the rows in view. */
  readonly stepTimeoutMs?: number;
  /** Whether to come back half-way at the end (yes unless false). */
  readonly comeBack?: boolean;
}

export interface Walk {
  /** The numbers of the entries seen in the view, in the order first seen. */
  readonly seen: readonly number[];
  /** The most elements in the page at any frame of the walk. */
  readonly mostElements: number;
  /** The numbers of the entries drawn twice at once. */
  readonly twice: readonly number[];
  readonly steps: number;
  /** The JS heap in use at the end, where the browser tells it. */
  readonly heap: number | null;
  /**
   * Half-way up again: the entry at the top of the view and its distance below the view's top,
   * as the walk found them there (expected) and as they are on the way back (found); null when
   * the walk did not come back.
   */
  readonly revisit: {
    readonly expected: readonly [number, number] | null;
    readonly found: readonly [number, number] | null;
  } | null;
}

export function walkToEnd(options: WalkOptions): Promise<Walk>;
