// What a Google sign-in on the web needs: the provider, and the popup and redirect flows with
// their resolver.
export {
  browserPopupRedirectResolver,
  getRedirectResult,
  GoogleAuthProvider,
  signInWithPopup,
  signInWithRedirect,
} from 'firebase/auth';
