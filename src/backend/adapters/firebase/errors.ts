import { AuthError, BackendError, FunctionsError } from '../../port';

const SERVICE_PREFIX = /^(auth|storage|functions)\//;

interface CodedError extends Error {
  readonly code: string;
  readonly details?: unknown;
}

/** An SDK failure: every FirebaseError carries a text code. */
export function isCodedError(error: unknown): error is CodedError {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

/** The service's code without its "auth/", "storage/" or "functions/" prefix. */
export function bareCode(code: string): string {
  return code.replace(SERVICE_PREFIX, '');
}

/** SDK failures become BackendError with the service's code; anything else passes unchanged. */
export function toBackendError(error: unknown): unknown {
  if (error instanceof BackendError || !isCodedError(error)) return error;
  return new BackendError(bareCode(error.code), error.message);
}

export function toAuthError(error: unknown): unknown {
  if (error instanceof BackendError || !isCodedError(error)) return error;
  return new AuthError(bareCode(error.code), error.message);
}

export function toFunctionsError(error: unknown): unknown {
  if (error instanceof BackendError || !isCodedError(error)) return error;
  return new FunctionsError(bareCode(error.code), error.message, error.details);
}

/** For callbacks that take an Error: a converted failure that is not one is wrapped. */
export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Runs an SDK step and converts its failure with the given mapping. */
export async function converting<T>(
  step: () => Promise<T>,
  convert: (error: unknown) => unknown = toBackendError,
): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw convert(error);
  }
}
