import {
  catchError,
  EMPTY,
  map,
  Observable,
  of,
  Subject,
  type Subscription,
  switchMap,
  tap,
} from 'rxjs';

import { type AuthAccount, backend } from '../backend/port';
import { UsersRecord } from '../backend/schema/usersRecord';
import { type BaseAuthUser, LumoraFirebaseUser } from './authUser';
import {
  forgetOtherAccountDocument,
  loggedIn,
  setCurrentUser,
  setCurrentUserDocument,
} from './currentUser';

/** How long a signed-out state waits while nobody was signed in (a restored account may follow). */
export const SIGNED_OUT_HOLD_MS = 1000;

function accountStates(): Observable<AuthAccount | null> {
  return new Observable((subscriber) =>
    backend().accounts.onStateChanged((account) => {
      subscriber.next(account);
    }),
  );
}

/**
 * A new stream of the account at each call. A signed-out state that arrives while nobody was
 * signed in waits 1 s and is dropped if another state comes first; every other state passes at
 * once. Each state that passes becomes `currentUser`.
 */
export function lumoraFirebaseUserStream(): Observable<BaseAuthUser> {
  return new Observable<BaseAuthUser>((subscriber) => {
    let held: ReturnType<typeof setTimeout> | null = null;
    const pass = (account: AuthAccount | null) => {
      const next = LumoraFirebaseUser.fromFirebaseUser(account);
      setCurrentUser(next);
      subscriber.next(next);
    };
    const unsubscribe = backend().accounts.onStateChanged((account) => {
      if (held !== null) clearTimeout(held);
      held = null;
      if (account === null && !loggedIn()) {
        held = setTimeout(() => {
          held = null;
          pass(null);
        }, SIGNED_OUT_HOLD_MS);
      } else {
        pass(account);
      }
    });
    return () => {
      if (held !== null) clearTimeout(held);
      unsubscribe();
    };
  });
}

const connections: Subscription[] = [];

/** Shared from its first listener on for the rest of the run; listeners get later events only. */
function sharedForever<T>(source: Observable<T>): Observable<T> {
  const subject = new Subject<T>();
  let connected = false;
  return new Observable<T>((subscriber) => {
    const listening = subject.subscribe(subscriber);
    if (!connected) {
      connected = true;
      connections.push(source.subscribe(subject));
    }
    return listening;
  });
}

let userDocumentStream: Observable<UsersRecord | null> | null = null;

/**
 * The signed-in account's "Users" record (none while signed out), kept in
 * `currentUserDocument` before each event. Failures of the live document are dropped.
 */
export function authenticatedUserStream(): Observable<UsersRecord | null> {
  userDocumentStream ??= sharedForever(
    accountStates().pipe(
      map((account) => account?.uid ?? ''),
      tap(forgetOtherAccountDocument),
      switchMap((uid) =>
        uid === ''
          ? of(null)
          : UsersRecord.getDocument(UsersRecord.collection.doc(uid)).pipe(catchError(() => EMPTY)),
      ),
      tap(setCurrentUserDocument),
    ),
  );
  return userDocumentStream;
}

let tokenStream: Observable<Promise<string | null>> | null = null;

/** Each identity-token change as a fetch of the token (none while signed out). */
export function jwtTokenStream(): Observable<Promise<string | null>> {
  tokenStream ??= sharedForever(
    new Observable<AuthAccount | null>((subscriber) =>
      backend().accounts.onIdTokenChanged((account) => {
        subscriber.next(account);
      }),
    ).pipe(
      map((account) =>
        account === null
          ? Promise.resolve(null)
          : backend()
              .accounts.getIdToken(false)
              .catch(() => null),
      ),
    ),
  );
  return tokenStream;
}

/** Tests only: the shared streams are made afresh at their next use. */
export function resetAuthStreamsForTests(): void {
  for (const connection of connections.splice(0)) connection.unsubscribe();
  userDocumentStream = null;
  tokenStream = null;
}
