'use strict';

// The server functions. `removeDeletedAccountData` is the one deployed; `addFcmToken` is a
// stand-in for the callable function, made only on the Functions emulator (which sets
// FUNCTIONS_EMULATOR), so that no deploy can put an open callable in production.
const { onCall, HttpsError } = require('firebase-functions/v2/https');
const functionsV1 = require('firebase-functions/v1');
const { initializeApp } = require('firebase-admin/app');
const { getFirestore } = require('firebase-admin/firestore');
const { getStorage } = require('firebase-admin/storage');

initializeApp();

const FIELDS = ['userDocPath', 'fcmToken', 'deviceType'];

const onEmulator = process.env.FUNCTIONS_EMULATOR === 'true';

function addFcmToken(request) {
  const data = request.data;
  if (typeof data !== 'object' || data === null) {
    throw new HttpsError('invalid-argument', 'Expected an object.', { fields: FIELDS });
  }
  const wrong = FIELDS.filter((field) => typeof data[field] !== 'string');
  if (wrong.length > 0) {
    throw new HttpsError('invalid-argument', `Expected texts: ${wrong.join(', ')}.`, {
      fields: wrong,
    });
  }
  return { success: true };
}

if (onEmulator) exports.addFcmToken = onCall(addFcmToken);

/** Where a member's uploads live in the file store; the same folder as the app's. */
function uploadsFolder(uid) {
  return `users/${uid}/uploads/`;
}

/**
 * On the emulators the file store is reached only when its emulator runs: without one the Admin
 * SDK would go to the hosted bucket with no credentials.
 */
function fileStoreReachable() {
  return !onEmulator || !!process.env.FIREBASE_STORAGE_EMULATOR_HOST;
}

/** The mark firestore.rules read: no "Users" document is made again for a deleted account. */
function deletionMark(uid) {
  return getFirestore().collection('deleted_accounts').doc(uid);
}

/**
 * A member's "Users" document and uploads go once the account is gone, never before: a deleted
 * account can no longer pass the owner rules, and a client that stops half-way leaves nothing
 * this does not still remove. The mark comes first: a sign-in still valid for up to an hour can
 * make the document again only before it, and that document is removed here after it. Both
 * removals are tried; a failure of either fails the run, and a failed run is tried again
 * (retries on), which the steps bear: a second run writes the same mark and finds nothing else.
 */
async function removeAccountData(user) {
  await deletionMark(user.uid).set({ uid: user.uid });
  const steps = [getFirestore().collection('Users').doc(user.uid).delete()];
  if (fileStoreReachable()) {
    steps.push(
      getStorage()
        .bucket()
        .deleteFiles({ prefix: uploadsFolder(user.uid) }),
    );
  } else {
    console.warn(`No file store emulator: the uploads of ${user.uid} were not removed.`);
  }
  const failed = (await Promise.allSettled(steps)).filter((step) => step.status === 'rejected');
  if (failed.length > 0) throw failed[0].reason;
}

exports.removeDeletedAccountData = functionsV1
  .runWith({ failurePolicy: true })
  .auth.user()
  .onDelete(removeAccountData);
