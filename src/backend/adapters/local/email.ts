/**
 * One "@", no blanks or control characters, and a dotted domain: what a reader would call an
 * e-mail address, and what the hosted account service takes.
 */
const EMAIL = /^[^\s@\p{Cc}]+@[^\s@.\p{Cc}]+(\.[^\s@.\p{Cc}]+)+$/u;
/** The longest address and the longest part before the "@" that mail can carry (RFC 5321). */
const MAX_LENGTH = 254;
const MAX_LOCAL_LENGTH = 64;

export function isValidEmail(email: string): boolean {
  return email.length <= MAX_LENGTH && email.indexOf('@') <= MAX_LOCAL_LENGTH && EMAIL.test(email);
}

/** Addresses compare case-insensitively, as the hosted account service compares them. */
export function normaliseEmail(email: string): string {
  return email.toLowerCase();
}
