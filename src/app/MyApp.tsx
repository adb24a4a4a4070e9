import { lazy, Suspense, useEffect, useState } from 'react';

import { FFAppState } from '../app_state';
import { authManager, setAccountMessageBar } from '../auth/firebaseAuthManager';
import { authenticatedUserStream, jwtTokenStream, lumoraFirebaseUserStream } from '../auth/streams';
import { fcmTokenUserStream } from '../backend/push/fcmTokens';
import { ROUTE_TABLE } from '../routes/routeTable';
import { afterFirstContent } from '../trellis/firstContent';
import { afterFirstFrame } from '../trellis/lifecycle';
import { messageBar } from '../trellis/messageBar';
import { AppStateNotifier } from '../trellis/nav/appStateNotifier';
import { releaseBootSplashUnlessHeld } from '../trellis/nav/bootSplash';
import { createRouter } from '../trellis/nav/createRouter';
import { FFParameters } from '../trellis/nav/ffParameters';
import { nav } from '../trellis/nav/navigator';
import type { PageBuilders } from '../trellis/nav/NavigatorView';
import { SplashScreen } from '../trellis/nav/SplashScreen';
import { loadBundledFaces } from '../trellis/theme/loadFonts';
import { loadAppView } from './appViewCode';
import { fetchOpenableCodeWhenIdle } from './codeAhead';
import { RoutePage, UnknownAddressPage } from './RoutePage';
import { routeNamed } from './routes';

const SPLASH_MS = 1000;

// The themed view loads behind the splash.
const AppView = lazy(loadAppView);

// The route table is in the start chunk, so the first page's chunk can be asked for at once.
const PAGES: PageBuilders = {
  route: (entry) => <RoutePage entry={entry} />,
  unknown: () => <UnknownAddressPage />,
};
let rootStarted = false;

/** The start step: subscriptions and the splash delay that last as long as the process. */
function startRoot(notifier: AppStateNotifier): void {
  if (rootStarted) return;
  rootStarted = true;
  // The account manager shows its texts in whichever bar the shell has installed.
  setAccountMessageBar({
    show: (text) => {
      messageBar().show(text);
    },
    hideCurrent: () => {
      messageBar().hideCurrent();
    },
  });
  lumoraFirebaseUserStream().subscribe((user) => {
    // Before the pages rebuild: with nobody signed in, nothing may look like a member's.
    if (!user.loggedIn) FFAppState.instance.forgetMember();
    notifier.update(user);
  });
  jwtTokenStream().subscribe(() => undefined);
  // A Google sign-in that went by way of Google's page finishes here.
  authManager.completeGoogleRedirect().catch((error: unknown) => {
    console.debug('Google sign-in did not finish:', error);
  });
  // The bundled faces replace the fallbacks once the first page shows its content.
  afterFirstContent(loadBundledFaces);
  setTimeout(() => {
    notifier.stopShowingSplashImage();
    // Once the first page shows its content, which its own code and reads come first for.
    afterFirstContent(fetchOpenableCodeWhenIdle);
  }, SPLASH_MS);
}

/** The page the address names is asked for now, so it is there when the splash ends. */
function preloadFirstPage(): void {
  const first = nav.entries()[0];
  if (first?.kind !== 'route') return;
  const route = routeNamed(first.name);
  route?.preload(new FFParameters(first, route.asyncParams));
}

/** The application root. */
export function MyApp() {
  // Made with the root and cancelled with it: the user document and the push-token registration.
  const [held] = useState(() => [
    authenticatedUserStream().subscribe(() => undefined),
    fcmTokenUserStream(authenticatedUserStream).subscribe(() => undefined),
  ]);
  useEffect(
    () => () => {
      for (const subscription of held) subscription.unsubscribe();
    },
    [held],
  );
  // An address that names no route shows no splash, not even while the view's code comes.
  const [unknownAddress] = useState(() => {
    const notifier = AppStateNotifier.instance;
    createRouter(notifier, ROUTE_TABLE);
    preloadFirstPage();
    startRoot(notifier);
    return nav.entries()[0]?.kind === 'unknown';
  });
  useEffect(() => {
    document.title = 'Lumora';
    // A start that shows no splash of its own does not keep the HTML's.
    afterFirstFrame(releaseBootSplashUnlessHeld);
  }, []);
  return (
    <Suspense fallback={unknownAddress ? null : <SplashScreen />}>
      <AppView pages={PAGES} />
    </Suspense>
  );
}
