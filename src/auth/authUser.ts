import { type AuthAccount, backend, type DeleteOutcome } from '../backend/port';

/** Who an account is, as pages see it. */
export class AuthUserInfo {
  constructor(
    readonly uid: string | null = null,
    readonly email: string | null = null,
    readonly displayName: string | null = null,
    readonly photoUrl: string | null = null,
  ) {}
}

/** A signed-in account, or the state of nobody being signed in. */
export abstract class BaseAuthUser {
  abstract get loggedIn(): boolean;
  abstract get authUserInfo(): AuthUserInfo;
  /** Deletes the account; tells how that went. */
  abstract delete(): Promise<DeleteOutcome>;

  get uid(): string | null {
    return this.authUserInfo.uid;
  }
  get email(): string | null {
    return this.authUserInfo.email;
  }
  get displayName(): string | null {
    return this.authUserInfo.displayName;
  }
  get photoUrl(): string | null {
    return this.authUserInfo.photoUrl;
  }
}

export class LumoraFirebaseUser extends BaseAuthUser {
  constructor(readonly user: AuthAccount | null) {
    super();
  }

  static fromUserCredential(account: AuthAccount): LumoraFirebaseUser {
    return new LumoraFirebaseUser(account);
  }

  static fromFirebaseUser(account: AuthAccount | null): LumoraFirebaseUser {
    return new LumoraFirebaseUser(account);
  }

  get loggedIn(): boolean {
    return this.user !== null;
  }

  get authUserInfo(): AuthUserInfo {
    const user = this.user;
    return user
      ? new AuthUserInfo(user.uid, user.email, user.displayName, user.photoUrl)
      : new AuthUserInfo();
  }

  async delete(): Promise<DeleteOutcome> {
    const user = this.user;
    const accounts = backend().accounts;
    // The service deletes its current account: only when that is this one.
    if (user === null || accounts.current()?.uid !== user.uid) return { status: 'no-user' };
    return accounts.deleteCurrent();
  }
}
