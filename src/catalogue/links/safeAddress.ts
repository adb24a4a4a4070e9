/** A stored picture address, only when it is a web address; else the empty text. */
export function safeWebAddress(text: string): string {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : '';
  } catch {
    return '';
  }
}
