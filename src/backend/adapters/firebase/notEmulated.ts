import { BackendError } from '../../port';

/**
 * The failure of a hosted service that the emulators leave out: under the emulators nothing may
 * reach a hosted service, so its every use fails at once instead.
 */
export function notEmulated(service: string): BackendError {
  return new BackendError('unavailable', `The ${service} has no emulator here`);
}
