/** The video site's hosts. */
export const VIDEO_HOSTS = {
  main: 'youtube.com',
  privacy: 'youtube-nocookie.com',
  short: 'youtu.be',
} as const;

const ID = '([-_a-zA-Z0-9]{11})';
const esc = (host: string) => host.replace(/\./g, '\\.');
const SUB = '(?:www\\.|m\\.)?';

// Case-sensitive; anything but a line break may follow the id.
const PATTERNS = [
  new RegExp(`^https://${SUB}${esc(VIDEO_HOSTS.main)}/watch\\?v=${ID}.*$`),
  new RegExp(
    `^https://${SUB}(?:${esc(VIDEO_HOSTS.main)}|${esc(VIDEO_HOSTS.privacy)})/embed/${ID}.*$`,
  ),
  new RegExp(`^https://${esc(VIDEO_HOSTS.short)}/${ID}.*$`),
];

const BARE_ID = /^[-_a-zA-Z0-9]{11}$/;

/** The 11-character video id of a bare id or a watch, embed or short-link address; else null. */
export function videoIdOf(text: string): string | null {
  if (!text.includes('http') && text.length === 11) return BARE_ID.test(text) ? text : null;
  const trimmed = text.trim();
  for (const pattern of PATTERNS) {
    const id = pattern.exec(trimmed)?.[1];
    if (id !== undefined) return id;
  }
  return null;
}
