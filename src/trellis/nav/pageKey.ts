import { createContext, useContext } from 'react';

export const PageKeyContext = createContext<string | null>(null);

/** The key of the stack entry the caller is rendered in. */
export function usePageKey(): string {
  const key = useContext(PageKeyContext);
  if (key === null) throw new Error('usePageKey outside a stack entry');
  return key;
}
