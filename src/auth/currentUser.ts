import { accountId, setAccountId } from '../backend/accountId';
import type { DocRef } from '../backend/port';
import { UsersRecord } from '../backend/schema/usersRecord';
import type { BaseAuthUser } from './authUser';

// Process-wide: the account as the account stream last passed it, and its "Users" document.
let user: BaseAuthUser | null = null;
let userDocument: UsersRecord | null = null;

/** None until the account stream has passed its first state. */
export function currentUser(): BaseAuthUser | null {
  return user;
}

/** The signed-in account's "Users" record as last loaded; none while nobody is signed in. */
export function currentUserDocument(): UsersRecord | null {
  return userDocument;
}

export function setCurrentUser(next: BaseAuthUser): void {
  user = next;
  setAccountId(next.uid ?? '');
  forgetOtherAccountDocument(next.uid ?? '');
}

export function setCurrentUserDocument(next: UsersRecord | null): void {
  userDocument = next;
}

/** Drops a document that belongs to another account than `uid` (never show the previous one). */
export function forgetOtherAccountDocument(uid: string): void {
  if (userDocument !== null && userDocument.reference.id !== uid) userDocument = null;
}

export function loggedIn(): boolean {
  return user?.loggedIn ?? false;
}

export function currentUserUid(): string {
  return accountId();
}

export function currentUserEmail(): string {
  return userDocument ? userDocument.email : (user?.email ?? '');
}

export function currentUserDisplayName(): string {
  return userDocument ? userDocument.displayName : (user?.displayName ?? '');
}

export function currentUserPhoto(): string {
  return userDocument ? userDocument.photoUrl : (user?.photoUrl ?? '');
}

/** "Users"/<identifier> while someone is signed in; else none. */
export function currentUserReference(): DocRef | null {
  const uid = currentUserUid();
  return loggedIn() && uid !== '' ? UsersRecord.collection.doc(uid) : null;
}

/** Tests only: back to the state at start. */
export function resetCurrentUserForTests(): void {
  user = null;
  userDocument = null;
  setAccountId('');
}
