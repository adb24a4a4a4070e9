import type * as StorageSdk from 'firebase/storage';

import type { FileStore } from '../../port';
import { converting } from './errors';
import type { Lazy } from './lazy';

export interface StorageConnection {
  readonly sdk: typeof StorageSdk;
  readonly storage: StorageSdk.FirebaseStorage;
}

/** The hosted file store: bytes under a path of the default bucket, their download address, removal. */
export function createFirebaseFiles(connection: Lazy<StorageConnection>): FileStore {
  return {
    upload: (path, bytes, contentType) =>
      converting(async () => {
        const { sdk, storage } = await connection();
        // uploadBytes settles only on success; a refusal rejects and reaches the caller.
        await sdk.uploadBytes(
          sdk.ref(storage, path),
          bytes,
          contentType === null ? undefined : { contentType },
        );
        return true;
      }),

    downloadUrl: (path) =>
      converting(async () => {
        const { sdk, storage } = await connection();
        return sdk.getDownloadURL(sdk.ref(storage, path));
      }),

    delete: (path) =>
      converting(async () => {
        const { sdk, storage } = await connection();
        await sdk.deleteObject(sdk.ref(storage, path));
      }),
  };
}
