// The id of the account signed in, for what the data layer tags or files by account (analytics,
// uploads). The account's owner (`auth/`) writes it whenever the account changes, so the data layer
// never imports the layer that imports it.
let id = '';

/** The signed-in account's id; empty while nobody is signed in or before the first state. */
export function accountId(): string {
  return id;
}

export function setAccountId(next: string): void {
  id = next;
}
