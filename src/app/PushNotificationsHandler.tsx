import { type ReactNode, useEffect } from 'react';

import type { PushMessage } from '../backend/port';
import { describeError, messageRoute, watchOpenedMessages } from '../backend/push/openedMessages';
import { afterFirstFrame, useMounted, useSafeState } from '../trellis/lifecycle';
import { nav } from '../trellis/nav/navigator';
import { SplashScreen } from '../trellis/nav/SplashScreen';
import { pushRouteBuilder } from './pushParameters';

/**
 * Wraps a page: after its first frame takes the message that launched the app, then listens for
 * opened notifications while the page exists, and pushes the route each message names, with its
 * parameters in the address as well as in memory.
 */
export function PushNotificationsHandler({ children }: { children: ReactNode }) {
  const [loading, setLoading] = useSafeState(false);
  const mounted = useMounted();

  useEffect(() => {
    const handle = async (message: PushMessage): Promise<void> => {
      setLoading(true);
      try {
        const { name, data } = messageRoute(message);
        const route = pushRouteBuilder(name);
        if (!route) return;
        const prepared = await route.build(data);
        if (mounted()) nav.pushNamed(route.name, prepared);
      } catch (error) {
        console.debug(`Error: ${describeError(error)}`);
      } finally {
        setLoading(false);
      }
    };
    let stop: (() => void) | null = null;
    const cancel = afterFirstFrame(() => {
      stop = watchOpenedMessages(handle);
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [mounted, setLoading]);

  return loading ? <SplashScreen /> : <>{children}</>;
}
