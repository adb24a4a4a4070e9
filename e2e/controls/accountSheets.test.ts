import { describe, it } from 'vitest';

// These sheets open from the profile tab and from profile editing; those pages are not built
// yet, so the sheets are covered by their component tests until they are.
describe('log-out and deletion sheets', () => {
  it.todo(
    'the log-out sheet from the profile tab: "Нет" and the close button keep the account, "Да" signs out once and shows the sign-in page with "quit"',
  );
  it.todo(
    'the deletion sheet from profile editing: "Да" deletes the account and shows the sign-in page with "delete"; a refused deletion shows its message and keeps the page',
  );
});
