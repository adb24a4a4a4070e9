/*
 * Runs the shared store, accounts and functions contracts against the local backend.
 */
import { describeAccountsContract } from '../../contract/accounts.contract';
import { describeFunctionsContract } from '../../contract/functions.contract';
import { describeStoreContract } from '../../contract/store.contract';
import type { ContractTarget } from '../../contract/target';
import { createLocalBackend } from '.';

const localTarget: ContractTarget = {
  name: 'local',
  // A new unseeded backend in memory for each setup, so teardown has nothing to remove.
  setup: () => createLocalBackend({ persistence: 'memory', seed: 'none' }),
  teardown: () => Promise.resolve(),
};

describeStoreContract(localTarget);
describeAccountsContract(localTarget);
describeFunctionsContract(localTarget);
