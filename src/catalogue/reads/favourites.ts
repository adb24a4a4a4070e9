import { FFAppState, type PendingRefField } from '../../app_state';
import { logFirebaseEvent } from '../../backend/analytics';
import type { DocRef } from '../../backend/port';
import { changeUserList } from '../../backend/userDocument';
import { showAuthorisationPlease } from '../../components/AuthorisationPleaseWidget';
import { selectionClick } from '../../trellis/platform/haptics';

/** Which favourites list of the reader's document a detail page changes. */
export interface FavouritesList {
  /** The stored field ("formats_list_ref"). */
  readonly field: string;
  /** The sign-in prompt's entry that stands for this kind of page. */
  readonly pending: PendingRefField;
}

/** The events of one heart: its tap event and the prefix of its step events. */
export interface HeartEventNames {
  readonly tap: string;
  readonly step: string;
}

/**
 * How a page's hearts log and order their steps. The default: "<PAGE>_NonFavorites_ON_TAP" and
 * "<PAGE>_faworites_ON_TAP", the tick before the new read, and nothing without a key.
 */
export interface HeartScheme {
  readonly add: HeartEventNames;
  readonly remove: HeartEventNames;
  /** The tick follows the request for the new read, and comes also when there is no key. */
  readonly tickLast: boolean;
}

function defaultScheme(pagePrefix: string): HeartScheme {
  return {
    add: { tap: `${pagePrefix}_NonFavorites_ON_TAP`, step: 'NonFavorites' },
    remove: { tap: `${pagePrefix}_faworites_ON_TAP`, step: 'faworites' },
    tickLast: false,
  };
}

export interface HeartTap {
  readonly list: FavouritesList;
  /** The page's first event ("FORMAT_PAGE"). */
  readonly pagePrefix: string;
  /** The page's own event names and step order; the default scheme when absent. */
  readonly scheme?: HeartScheme;
  /** The entry the page shows; null when it came with both parameters or neither. */
  readonly key: DocRef | null;
  /** Whether the reader's document, as last read, lists the key. */
  readonly filled: boolean;
  /** The reader's document; null when nobody is signed in. */
  readonly reader: DocRef | null;
  /** Reads the reader's document again, so the heart shows what is stored. */
  readonly refresh: () => void;
}

/**
 * A tap on the heart. A member's tap adds or removes the key with an array union or removal on the
 * reader's document, so favourites changed elsewhere meanwhile are kept; anyone else gets the
 * sign-in prompt, holding the entry only when the heart was hollow.
 */
export async function tapHeart(tap: HeartTap): Promise<void> {
  const scheme = tap.scheme ?? defaultScheme(tap.pagePrefix);
  const names = tap.filled ? scheme.remove : scheme.add;
  const step = names.step;
  logFirebaseEvent(names.tap);
  const member = FFAppState.instance.anonimusUser === 1 && tap.reader !== null;
  if (!member) {
    logFirebaseEvent(`${step}_bottom_sheet`);
    await showAuthorisationPlease(tap.filled || !tap.key ? {} : { [tap.list.pending]: tap.key });
    return;
  }
  const tick = async () => {
    logFirebaseEvent(`${step}_haptic_feedback`);
    await selectionClick();
  };
  const { key, reader } = tap;
  if (!key || !reader) {
    if (scheme.tickLast) await tick();
    return;
  }
  logFirebaseEvent(`${step}_backend_call`);
  try {
    await changeUserList(reader, tap.list.field, key, !tap.filled);
  } catch {
    // Not written: show again what is stored.
    tap.refresh();
    return;
  }
  if (!scheme.tickLast) await tick();
  logFirebaseEvent(`${step}_refresh_database_request`);
  tap.refresh();
  if (scheme.tickLast) await tick();
}
