import { createLocalBackend, type LocalBackend } from '../../src/backend/adapters/local';
import type { SeedAccount, SeedCollections } from '../../src/backend/adapters/local/seed/types';
import { setBackend } from '../../src/backend/port';

/** Tests only: a fresh in-memory embedded backend with the given documents, installed. */
export async function startLocalBackend(
  collections: SeedCollections = {},
  accounts: readonly SeedAccount[] = [],
): Promise<LocalBackend> {
  const local = await createLocalBackend({
    persistence: 'memory',
    seed: { collections, accounts },
    document: null,
  });
  setBackend(local);
  return local;
}
