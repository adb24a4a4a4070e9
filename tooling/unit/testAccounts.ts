import type { SeedAccount } from '../../src/backend/adapters/local/seed/types';

/** Tests only: the accounts the auth tests start with. */
export const ANNA: SeedAccount = {
  uid: 'anna',
  email: 'anna@example.ru',
  password: 'секрет-123',
  displayName: 'Анна',
  photoUrl: null,
  google: false,
};

export const GOSHA: SeedAccount = {
  uid: 'gosha',
  email: 'gosha@example.ru',
  password: null,
  displayName: 'Гоша',
  photoUrl: 'https://example.ru/gosha.png',
  google: true,
};
