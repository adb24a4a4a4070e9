const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random text of letters and digits, from the platform's secure generator. */
export function randomId(length = 28): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  let out = '';
  // 248 is the largest multiple of 62 below 256: rejecting above it keeps every letter equally likely.
  for (const byte of bytes) {
    if (byte < 248) out += ALPHABET[byte % ALPHABET.length] ?? '';
  }
  return out.length === length ? out : out + randomId(length - out.length);
}

export function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}
