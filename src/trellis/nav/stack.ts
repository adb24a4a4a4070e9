import type { ReactNode } from 'react';

import { withoutNulls } from '../../values/withoutNulls';
import { locationOf, matchLocation } from './matchLocation';
import { routeObserver } from './routeObserver';

/**
 * A route table: each route's path, the parameters it takes, and whether its page refuses
 * system back while it is mounted.
 */
export type RouteTable = Readonly<
  Record<
    string,
    {
      readonly path: string;
      readonly params: readonly string[];
      readonly refusesSystemBack?: boolean;
    }
  >
>;

/** The parameters route `N` of table `T` takes. */
export type ParamOf<T extends RouteTable, N extends keyof T> = T[N]['params'][number];

export interface NavigateOptions<P extends string = string> {
  queryParameters?: Partial<Record<P, string | null | undefined>>;
  extra?: Partial<Record<P, unknown>>;
}

/** A visit of a named route; the extra objects (records) stay here, in memory. */
export interface RouteEntry<N extends string = string> {
  readonly kind: 'route';
  readonly key: string;
  readonly name: N;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra: Readonly<Record<string, unknown>>;
  readonly location: string;
}

/** An address that names no route. */
export interface UnknownEntry {
  readonly kind: 'unknown';
  readonly key: string;
  readonly location: string;
}

/** A page that is no named route (the full-screen picture view). */
export interface CustomPageEntry {
  readonly kind: 'custom';
  readonly key: string;
  readonly render: () => ReactNode;
  readonly fadeMs: number;
}

export interface SheetEntry {
  readonly kind: 'sheet';
  readonly key: string;
  readonly render: (close: () => void) => ReactNode;
  readonly barrierColor: string | undefined;
  /** Whether a downward drag closes the sheet. */
  readonly enableDrag: boolean;
  readonly close: () => void;
}

export interface BottomSheetOptions {
  readonly barrierColor?: string;
  /** A downward drag closes the sheet; on unless the opener turns it off. */
  readonly enableDrag?: boolean;
}

export type PageEntry<N extends string = string> = RouteEntry<N> | UnknownEntry | CustomPageEntry;
export type StackEntry<N extends string = string> = PageEntry<N> | SheetEntry;

type Listener = () => void;

/**
 * A page stack over a route table; the app makes one and hands it the table when it starts,
 * tests make their own.
 */
export function createNavigator<const T extends RouteTable>(routes?: T) {
  type N = keyof T & string;
  type Entry = StackEntry<N>;
  let table: T | undefined = routes;
  let entries: readonly Entry[] = [];
  let counter = 0;
  const listeners = new Set<Listener>();
  const sheetSettlers = new Map<string, () => void>();
  const backRefusals = new Map<string, number>();
  let leaveApp: () => void = () => undefined;

  function routeOf(name: string): T[N] | undefined {
    return table && Object.hasOwn(table, name) ? table[name as N] : undefined;
  }

  function routePath(name: string): string | undefined {
    return routeOf(name)?.path;
  }

  function paths(): (readonly [N, string])[] {
    if (!table) throw new Error('The page stack was handed no route table');
    return Object.entries(table).map(([name, route]) => [name as N, route.path] as const);
  }

  function nextKey(prefix: string): string {
    counter += 1;
    return `${prefix}${counter}`;
  }

  function topPage(list: readonly Entry[]): PageEntry<N> | undefined {
    for (let i = list.length - 1; i >= 0; i -= 1) {
      const entry = list[i];
      if (entry && entry.kind !== 'sheet') return entry;
    }
    return undefined;
  }

  /** The address of the top named page (sheets and custom pages keep the one beneath). */
  function topLocation(list: readonly Entry[]): string | undefined {
    for (let i = list.length - 1; i >= 0; i -= 1) {
      const entry = list[i];
      if (entry && (entry.kind === 'route' || entry.kind === 'unknown')) return entry.location;
    }
    return undefined;
  }

  function mirrorLocation(): void {
    const location = topLocation(entries);
    if (location === undefined || typeof window === 'undefined') return;
    const current = window.location.pathname + window.location.search;
    if (current !== location) window.history.replaceState(window.history.state, '', location);
  }

  function setEntries(next: readonly Entry[]): void {
    const removed = entries.filter((e) => !next.includes(e));
    entries = next;
    for (const entry of removed) {
      backRefusals.delete(entry.key);
      const settle = sheetSettlers.get(entry.key);
      sheetSettlers.delete(entry.key);
      settle?.();
    }
    mirrorLocation();
    for (const listener of [...listeners]) listener();
  }

  function routeEntry(name: N, options: NavigateOptions | undefined): RouteEntry<N> {
    const path = routePath(name);
    if (path === undefined) throw new Error(`No route named ${JSON.stringify(name)}`);
    const queryParameters = withoutNulls<string>(options?.queryParameters ?? {});
    return {
      kind: 'route',
      key: nextKey('p'),
      name,
      queryParameters,
      extra: { ...(options?.extra ?? {}) },
      location: locationOf(path, queryParameters),
    };
  }

  /** The entry an address opens: its route, or the unknown-address page. */
  function entryForAddress(pathname: string, search: string): PageEntry<N> {
    const matched = matchLocation(paths(), pathname, search);
    if (!matched) return { kind: 'unknown', key: nextKey('p'), location: pathname + search };
    const path = routePath(matched.name) ?? pathname;
    return {
      kind: 'route',
      key: nextKey('p'),
      name: matched.name,
      queryParameters: matched.queryParameters,
      extra: {},
      location: locationOf(path, matched.queryParameters),
    };
  }

  function pushEntry(entry: Entry): void {
    const below = topPage(entries);
    setEntries([...entries, entry]);
    if (entry.kind !== 'sheet' && below) routeObserver.pushedAbove(below.key);
  }

  function removeEntry(entry: Entry): void {
    if (!entries.includes(entry)) return;
    const wasTopPage = entry.kind !== 'sheet' && topPage(entries) === entry;
    setEntries(entries.filter((e) => e !== entry));
    const uncovered = topPage(entries);
    if (wasTopPage && uncovered) routeObserver.uncovered(uncovered.key);
  }

  return {
    /** Hands over the route table, before the stack starts. */
    setRoutes: (routeTable: T): void => {
      table = routeTable;
    },

    /** Whether the page of a route refuses system back while it is mounted. */
    refusesSystemBack: (name: string): boolean => routeOf(name)?.refusesSystemBack === true,

    pushNamed: <R extends N>(name: R, options?: NavigateOptions<ParamOf<T, R>>): void => {
      pushEntry(routeEntry(name, options));
    },

    /** Replaces the whole stack. */
    goNamed: <R extends N>(name: R, options?: NavigateOptions<ParamOf<T, R>>): void => {
      setEntries([routeEntry(name, options)]);
    },

    /** Nothing when nothing lies beneath. */
    pop: (): void => {
      const top = entries[entries.length - 1];
      if (top && entries.length > 1) removeEntry(top);
    },

    canPop: (): boolean => {
      return entries.length > 1;
    },

    /** A bottom sheet as a stack entry; resolves (with no value) when it closes, whichever way. */
    showBottomSheet: (
      render: (close: () => void) => ReactNode,
      options?: BottomSheetOptions,
    ): Promise<void> => {
      return new Promise<void>((resolve) => {
        const key = nextKey('s');
        const entry: SheetEntry = {
          kind: 'sheet',
          key,
          render,
          barrierColor: options?.barrierColor,
          enableDrag: options?.enableDrag ?? true,
          close: () => {
            removeEntry(entry);
          },
        };
        sheetSettlers.set(key, resolve);
        pushEntry(entry);
      });
    },

    /** A page that is no named route (the full-screen picture view), with an optional fade. */
    pushPage: (render: () => ReactNode, options?: { fadeMs?: number }): void => {
      pushEntry({ kind: 'custom', key: nextKey('c'), render, fadeMs: options?.fadeMs ?? 0 });
    },

    /** The back button of the browser or the phone. */
    systemBack: (): void => {
      const top = entries[entries.length - 1];
      if (!top) return;
      if (top.kind === 'sheet') {
        top.close();
        return;
      }
      if ((backRefusals.get(top.key) ?? 0) > 0) return;
      if (entries.length > 1) removeEntry(top);
      else leaveApp();
    },

    /** While some part of the page asks it, the page refuses system back. Returns the release. */
    refuseSystemBack: (pageKey: string): (() => void) => {
      backRefusals.set(pageKey, (backRefusals.get(pageKey) ?? 0) + 1);
      return () => {
        const count = backRefusals.get(pageKey);
        if (count === undefined) return;
        if (count <= 1) backRefusals.delete(pageKey);
        else backRefusals.set(pageKey, count - 1);
      };
    },

    /** What system back does when nothing lies beneath the only page. */
    setLeaveApp: (leave: () => void): void => {
      leaveApp = leave;
    },

    /** The address of the page on screen (sheets and custom pages keep the one beneath). */
    location: (): string | undefined => topLocation(entries),

    /** The stack as it is now (a new array after every change). */
    entries: (): readonly Entry[] => {
      return entries;
    },

    subscribe: (listener: Listener): (() => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    /** Starts the stack on an address ("/path?query"). */
    start: (address: string): void => {
      const url = new URL(address, 'http://app.invalid');
      setEntries([entryForAddress(url.pathname, url.search)]);
    },
  };
}

/** The navigator of one route table. */
export type Navigator<T extends RouteTable> = ReturnType<typeof createNavigator<T>>;
