import { ChangeNotifier } from '../changeNotifier';

/** What the router needs of an account event: whether someone is signed in, and who. */
export interface AccountEvent {
  readonly loggedIn: boolean;
  readonly uid: string | null | undefined;
}

/** The router's state object: the latest account event and the splash. */
export class AppStateNotifier extends ChangeNotifier {
  private static single: AppStateNotifier | null = null;

  static get instance(): AppStateNotifier {
    AppStateNotifier.single ??= new AppStateNotifier();
    return AppStateNotifier.single;
  }

  initialUser: AccountEvent | null = null;
  user: AccountEvent | null = null;
  showSplashImage = true;
  redirectLocation: string | null = null;
  notifyOnAuthChange = true;
  /** How many account events have come, so an attempt can tell whether it caused one. */
  accountEvents = 0;

  get loggedIn(): boolean {
    return this.user?.loggedIn ?? false;
  }

  /** The splash covers every page until the first account event and the end of the delay. */
  get showsSplash(): boolean {
    return this.user === null || this.showSplashImage;
  }

  get shouldRedirect(): boolean {
    return false;
  }

  update(newUser: AccountEvent): void {
    const oldUid = this.user?.uid;
    const newUid = newUser.uid;
    const changed = this.user === null || !oldUid || !newUid || oldUid !== newUid;
    this.initialUser ??= newUser;
    this.user = newUser;
    this.accountEvents += 1;
    if (this.notifyOnAuthChange && changed) this.notifyListeners();
    this.notifyOnAuthChange = true;
  }

  stopShowingSplashImage(): void {
    this.showSplashImage = false;
    this.notifyListeners();
  }

  clearRedirectLocation(): void {
    this.redirectLocation = null;
  }

  /** Tests only: a fresh notifier for the next case. */
  static resetForTests(): void {
    AppStateNotifier.single = null;
  }
}

/** Right before a sign-in, registration or sign-out: that account event rebuilds no page. */
export function prepareAuthEvent(): void {
  AppStateNotifier.instance.notifyOnAuthChange = false;
}

/**
 * A sign-in or registration: its account event rebuilds no page. One that ends without an account
 * (refused, or failed before any event came) causes no event, so the next change rebuilds again.
 */
export async function attemptAuthEvent<T>(attempt: () => Promise<T | null>): Promise<T | null> {
  const notifier = AppStateNotifier.instance;
  prepareAuthEvent();
  const before = notifier.accountEvents;
  const restore = () => {
    if (notifier.accountEvents === before) notifier.notifyOnAuthChange = true;
  };
  try {
    const result = await attempt();
    if (result === null) restore();
    return result;
  } catch (error) {
    restore();
    throw error;
  }
}

export function clearRedirectLocation(): void {
  AppStateNotifier.instance.clearRedirectLocation();
}
