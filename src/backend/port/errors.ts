/** A failure of a backend service, with the hosted service's code ("not-found", "permission-denied"…). */
export class BackendError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'BackendError';
  }
}

/**
 * An account-service failure. `code` is the hosted service's code without its "auth/" prefix:
 * "email-already-in-use", "wrong-password", "invalid-credential", "user-not-found",
 * "invalid-email", "weak-password", "requires-recent-login", "too-many-requests"…
 */
export class AuthError extends BackendError {
  constructor(code: string, message: string) {
    super(code, message);
    this.name = 'AuthError';
  }
}

/** A callable-function failure: the code, details and message the function service gives. */
export class FunctionsError extends BackendError {
  constructor(
    code: string,
    message: string,
    readonly details: unknown,
  ) {
    super(code, message);
    this.name = 'FunctionsError';
  }
}
