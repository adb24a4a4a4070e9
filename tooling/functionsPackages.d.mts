/**
 * Types a disk check and the install built on it.
 */
export function functionsPackagesInstalled(): boolean;
/**
 * False when `npm ci` fails or firebase-functions is still missing afterwards.
 */
export function ensureFunctionsPackages(): boolean;
