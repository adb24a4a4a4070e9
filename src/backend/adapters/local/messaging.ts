import type { Messaging, PermissionStatus, PushMessage, Unsubscribe } from '../../port';
import { ListenerSet } from './support/listeners';

/** A push message as a test hands it in: the data goes to the app exactly as given. */
export interface LocalPushInput {
  readonly messageId?: string | null;
  readonly data?: Readonly<Record<string, unknown>>;
}

function toMessage(input: LocalPushInput): PushMessage {
  return { messageId: input.messageId ?? null, data: input.data ?? {} };
}

/** The embedded push service: a permission answer, fake device tokens and messages fired by tests. */
export class LocalMessaging implements Messaging {
  private permission: PermissionStatus = 'authorized';
  private readonly issued: string[] = [];
  private launch: PushMessage | null = null;
  private readonly tokenListeners = new ListenerSet<string>();
  private readonly openedListeners = new ListenerSet<PushMessage>();

  requestPermission(): Promise<PermissionStatus> {
    return Promise.resolve(this.permission);
  }

  getToken(): Promise<string | null> {
    if (this.permission !== 'authorized') return Promise.resolve(null);
    return Promise.resolve(this.issued.at(-1) ?? this.issueToken());
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokenListeners.add(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    const message = this.launch;
    this.launch = null;
    return Promise.resolve(message);
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return this.openedListeners.add(listener);
  }

  // Test controls

  /** What the reader answers to the next permission requests. */
  setPermission(status: PermissionStatus): void {
    this.permission = status;
  }

  /** The device gets a new token, whatever the permission: every refresh listener hears it. */
  renewToken(): string {
    const token = this.issueToken();
    this.tokenListeners.emit(token);
    return token;
  }

  /** Every token the device has had, oldest first. */
  tokens(): readonly string[] {
    return [...this.issued];
  }

  /** The message the next launch-message request gives (once); null for none. */
  setLaunchMessage(input: LocalPushInput | null): void {
    this.launch = input ? toMessage(input) : null;
  }

  /** The reader opens a notification: every opened-message listener gets it. How many did. */
  openMessage(input: LocalPushInput): number {
    return this.openedListeners.emit(toMessage(input));
  }

  private issueToken(): string {
    const token = `local-push-token-${this.issued.length + 1}`;
    this.issued.push(token);
    return token;
  }
}
