import { backend, type PushMessage } from '../port';

/** The parameters of a push message, decoded; built without a prototype (outside input). */
export type ParameterMap = Readonly<Record<string, unknown>>;

/** What an opened message asks for: a route by name and its parameters, still undecoded. */
export interface MessageRoute {
  readonly name: string;
  readonly data: ParameterMap;
}

const handledMessageIds = new Set<string>();
// A message without an identifier is recognised by itself, so each such message counts once.
const handledMessages = new WeakSet<PushMessage>();

/** True the first time a message is offered, in the whole process. */
export function claimMessage(message: PushMessage): boolean {
  if (message.messageId === null) {
    if (handledMessages.has(message)) return false;
    handledMessages.add(message);
    return true;
  }
  if (handledMessageIds.has(message.messageId)) return false;
  handledMessageIds.add(message.messageId);
  return true;
}

/** Forgets which messages were handled (a fresh process, for tests). */
export function forgetHandledMessages(): void {
  handledMessageIds.clear();
}

export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** "parameterData" decoded as a JSON object; an empty map when absent or unreadable. */
export function getInitialParameterData(data: Readonly<Record<string, unknown>>): ParameterMap {
  const text = data.parameterData;
  if (typeof text !== 'string' || text === '') return Object.create(null) as ParameterMap;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new TypeError('parameterData is not a JSON object');
    }
    return Object.assign(Object.create(null) as Record<string, unknown>, parsed);
  } catch (error) {
    console.debug(`Error parsing parameter data: ${describeError(error)}`);
    return Object.create(null) as ParameterMap;
  }
}

/** The route a message names in "initialPageName", with its "parameterData"; fails without one. */
export function messageRoute(message: PushMessage): MessageRoute {
  const name = message.data.initialPageName;
  if (typeof name !== 'string') throw new TypeError('initialPageName is not a text');
  return { name, data: getInitialParameterData(message.data) };
}

/**
 * Offers the message that launched the app, then every opened one, each once in the process.
 * Gives the stop of the listening. `handle` reports its own failures.
 */
export function watchOpenedMessages(handle: (message: PushMessage) => Promise<void>): () => void {
  let stopped = false;
  let unsubscribe: (() => void) | null = null;
  const offer = async (message: PushMessage) => {
    if (claimMessage(message)) await handle(message);
  };
  const start = async () => {
    const messaging = backend().messaging;
    const initial = await messaging.getInitialMessage();
    // The launch message is handled before opened ones are listened for.
    if (initial) await offer(initial);
    if (stopped) return;
    unsubscribe = messaging.onMessageOpened((message) => {
      void offer(message);
    });
  };
  void start().catch((error: unknown) => {
    console.debug(`Error: ${describeError(error)}`);
  });
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}
