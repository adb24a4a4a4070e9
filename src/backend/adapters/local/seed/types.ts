import type { DocData } from '../../../port';

/** Documents to load into an empty embedded store: collection name → document id → fields. */
export type SeedCollections = Readonly<Record<string, Readonly<Record<string, DocData>>>>;

/** An account that exists from the first start of the embedded backend. */
export interface SeedAccount {
  readonly uid: string;
  readonly email: string;
  /** Absent for an account that signs in only through the development Google chooser. */
  readonly password: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  /** Offered by the development Google chooser. */
  readonly google: boolean;
}

export interface Seed {
  readonly collections: SeedCollections;
  readonly accounts: readonly SeedAccount[];
}
