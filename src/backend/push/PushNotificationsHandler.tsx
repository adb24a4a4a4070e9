import { useEffect, type ReactNode } from 'react';
import { nav } from '../../trellis/nav/navigator';
import { getInitialParameterData, parametersBuilderMap } from '../../trellis/nav/pushParameters';
import { SplashScreen } from '../../trellis/nav/SplashScreen';
import { afterFirstFrame, useMounted, useSafeState } from '../../trellis/lifecycle';
import { backend, type PushMessage } from '../port';

const handledMessageIds = new Set<string>();
// A message without an identifier is recognised by itself, so each such message counts once.
const handledMessages = new WeakSet<PushMessage>();

/** True the first time a message is offered, in the whole process. */
function claim(message: PushMessage): boolean {
  if (message.messageId === null) {
    if (handledMessages.has(message)) return false;
    handledMessages.add(message);
    return true;
  }
  if (handledMessageIds.has(message.messageId)) return false;
  handledMessageIds.add(message.messageId);
  return true;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Wraps a page: after its first frame takes the message that launched the app, then listens for
 * opened notifications while the page exists, and pushes the route each message names.
 */
export function PushNotificationsHandler({ children }: { children: ReactNode }) {
  const [loading, setLoading] = useSafeState(false);
  const mounted = useMounted();

  useEffect(() => {
    let disposed = false;
    let unsubscribe: (() => void) | null = null;

    const handle = async (message: PushMessage): Promise<void> => {
      if (!claim(message)) return;
      setLoading(true);
      try {
        const name = message.data.initialPageName;
        if (typeof name !== 'string') throw new TypeError('initialPageName is not a text');
        const data = getInitialParameterData(message.data);
        const builder = parametersBuilderMap.get(name);
        if (!builder) return;
        const prepared = await builder(data);
        if (mounted()) nav.pushNamed(name, { extra: prepared.extra });
      } catch (error) {
        console.debug(`Error: ${describe(error)}`);
      } finally {
        setLoading(false);
      }
    };

    const start = async () => {
      const messaging = backend().messaging;
      const initial = await messaging.getInitialMessage();
      if (initial) await handle(initial);
      if (disposed) return;
      unsubscribe = messaging.onMessageOpened((message) => {
        void handle(message);
      });
    };

    const cancel = afterFirstFrame(() => {
      void start().catch((error: unknown) => {
        console.debug(`Error: ${describe(error)}`);
      });
    });
    return () => {
      disposed = true;
      cancel();
      unsubscribe?.();
    };
  }, [mounted, setLoading]);

  return loading ? <SplashScreen /> : <>{children}</>;
}

/** Tests only. */
export function forgetHandledMessages(): void {
  handledMessageIds.clear();
}
