import { startTransition, useEffect, useReducer, useState } from 'react';

import { releaseShown } from '../backend/reads/readAhead';
import { useNotifier } from '../trellis/changeNotifier';
import { firstPageBuilt } from '../trellis/firstContent';
import { AppStateNotifier } from '../trellis/nav/appStateNotifier';
import { FFParameters } from '../trellis/nav/ffParameters';
import type { RouteEntry } from '../trellis/nav/navigator';
import { SplashScreen } from '../trellis/nav/SplashScreen';
import { PushNotificationsHandler } from './PushNotificationsHandler';
import { routeNamed, startPage } from './routes';

/**
 * One visit of a named route. Every notification of the router's state builds the page again with
 * a fresh parameter reader, which reads its text-only documents again; until they are read the
 * page keeps the documents the build before it showed (none at the first build).
 */
export function RoutePage({ entry }: { entry: RouteEntry }) {
  const notifier = AppStateNotifier.instance;
  const version = useNotifier(notifier);
  const route = routeNamed(entry.name);
  const [params, setParams] = useState(() => ({
    version,
    reader: new FFParameters(entry, route?.asyncParams),
  }));
  if (params.version !== version) {
    setParams({
      version,
      reader: new FFParameters(entry, route?.asyncParams, params.reader.shownDocuments),
    });
  }
  // A finished read of this build's reader shows through its `resolvedParams`.
  const [, readsFinished] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const { reader } = params;
    if (!reader.hasFutures) return;
    let live = true;
    void reader.completeFutures().then(() => {
      if (live) readsFinished();
    });
    return () => {
      live = false;
    };
  }, [params]);
  // The first build after the splash renders in slices, so the splash's end blocks no input.
  const splash = notifier.showsSplash;
  const [built, setBuilt] = useState(!splash);
  useEffect(() => {
    if (!splash && !built) {
      startTransition(() => {
        setBuilt(true);
      });
    }
    // What the first build showed from reads ahead is on screen now; later builds read for themselves.
    if (built) {
      releaseShown();
      firstPageBuilt();
    }
  }, [splash, built]);
  if (!route) return null;
  if (splash || !built) return <SplashScreen />;
  return <PushNotificationsHandler>{route.builder(params.reader)}</PushNotificationsHandler>;
}

/** An address that names no route: the "/" choice, without splash and without push handling. */
export function UnknownAddressPage() {
  useNotifier(AppStateNotifier.instance);
  useEffect(firstPageBuilt, []);
  return <>{startPage()}</>;
}
