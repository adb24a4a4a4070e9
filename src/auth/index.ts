export { AuthUserInfo, BaseAuthUser, LumoraFirebaseUser } from './authUser';
export {
  currentUser,
  currentUserDocument,
  currentUserReference,
  currentUserUid,
  currentUserEmail,
  currentUserDisplayName,
  currentUserPhoto,
  loggedIn,
} from './currentUser';
export {
  lumoraFirebaseUserStream,
  authenticatedUserStream,
  jwtTokenStream,
  SIGNED_OUT_HOLD_MS,
} from './streams';
export { AuthUserStreamWidget } from './AuthUserStreamWidget';
export {
  FirebaseAuthManager,
  authManager,
  type DeleteUserResult,
  type SignInMethod,
} from './firebaseAuthManager';
