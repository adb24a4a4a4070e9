/** One "@", no blanks, and a dotted domain: what a reader would call an e-mail address. */
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/u;

export function isValidEmail(email: string): boolean {
  return EMAIL.test(email);
}

/** Addresses compare case-insensitively, as the hosted account service compares them. */
export function normaliseEmail(email: string): string {
  return email.toLowerCase();
}
