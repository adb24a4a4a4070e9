// The account service's functions the adapter uses at start-up, named one by one, and only the
// stored-session kinds the app needs: the popup and redirect machinery of a Google sign-in is in
// `googleSdk.ts`, loaded at the first Google sign-in.
export {
  browserLocalPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  onIdTokenChanged,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';
export type { Auth, User } from 'firebase/auth';
