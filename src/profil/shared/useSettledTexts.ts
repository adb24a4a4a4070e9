import { useState } from 'react';
import { useDebouncedCallback } from 'use-debounce';

/** How long the texts rest before the page is built for them ("Сохранить" follows them then). */
export const FIELD_DEBOUNCE_MS = 200;

/**
 * The texts of a page's fields as the page was last built for them: a change is taken 200 ms
 * after the last keystroke. Null until the first change has settled (the texts as they started).
 */
export function useSettledTexts<K extends string>(
  read: () => Readonly<Record<K, string>>,
): [Readonly<Record<K, string>> | null, () => void] {
  const [settled, setSettled] = useState<Readonly<Record<K, string>> | null>(null);
  const settle = useDebouncedCallback(() => {
    setSettled(read());
  }, FIELD_DEBOUNCE_MS);
  return [settled, settle];
}
