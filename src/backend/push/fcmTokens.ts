import {
  catchError,
  concat,
  defer,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  Observable,
  switchMap,
} from 'rxjs';

import { makeCloudCall } from '../cloudFunctions';
import { backend } from '../port';

/** A device token and the path of the account document it belongs to. */
export interface UserTokenInfo {
  readonly userPath: string;
  readonly fcmToken: string;
}

function tokenRefreshes(): Observable<string> {
  return new Observable<string>((subscriber) =>
    backend().messaging.onTokenRefresh((token) => {
      subscriber.next(token);
    }),
  );
}

/**
 * After asking for permission: the device token and every renewed one, for the path. Without
 * permission nothing is fetched or sent; a failed request or fetch ends it for this path.
 */
export function getFcmTokenStream(userPath: string): Observable<UserTokenInfo> {
  const messaging = () => backend().messaging;
  return defer(() => messaging().requestPermission()).pipe(
    switchMap((status) =>
      status === 'authorized'
        ? concat(
            defer(() => messaging().getToken()),
            tokenRefreshes(),
          )
        : EMPTY,
    ),
    filter((token): token is string => token !== null && token !== ''),
    map((fcmToken) => ({ userPath, fcmToken })),
    catchError(() => EMPTY),
  );
}

let registration: Observable<Promise<Record<string, unknown>>> | null = null;

/** The signed-in account's document as it changes; none while nobody is signed in. */
export type AccountDocuments = () => Observable<{
  readonly reference: { readonly path: string };
} | null>;

/**
 * Listening runs the registration: each new signed-in account's token goes to "addFcmToken";
 * a sign-out stops it. Each event is the started call, which nobody waits for. The accounts come
 * from their owner (the account stream), handed in by the start-up; the first call's are kept.
 */
export function fcmTokenUserStream(
  accounts: AccountDocuments,
): Observable<Promise<Record<string, unknown>>> {
  registration ??= defer(accounts).pipe(
    map((document) => document?.reference.path ?? null),
    distinctUntilChanged(),
    switchMap((path) => (path === null ? EMPTY : getFcmTokenStream(path))),
    map((info) =>
      makeCloudCall({ userDocPath: info.userPath, fcmToken: info.fcmToken, deviceType: 'Android' }),
    ),
  );
  return registration;
}
