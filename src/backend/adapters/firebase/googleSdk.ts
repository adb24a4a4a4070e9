// What a Google sign-in needs: the provider, the popup and redirect flows of the web with their
// resolver, and the credential sign-in of the phone's own chooser.
export {
  browserPopupRedirectResolver,
  getRedirectResult,
  GoogleAuthProvider,
  signInWithCredential,
  signInWithPopup,
  signInWithRedirect,
} from 'firebase/auth';
