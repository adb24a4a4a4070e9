import { rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DEMO_MEMBER_EMAIL,
  DEMO_MEMBER_PASSWORD,
  DEMO_MEMBER_UID,
} from '../../src/backend/adapters/local/seed/demoContent';
import { EMULATOR_PROJECT, emulatorsSkipReason } from '../../tooling/emulators';
import { typeInto } from '../support/account';
import { type AppPage, openApp } from '../support/browser';
import { FORMAT_CATEGORIES, headings, openTile, waitForListEnd } from '../support/catalogue';
import { expectPage } from '../support/shell';
import { startHostedBuild, type HostedBuild } from '../../tooling/hostedBuild';

// The hosted build is made for these emulators' ports, so it has a folder of its own.
const OUT_DIR = 'dist-hosted-e2e';

const skipReason = emulatorsSkipReason();
if (skipReason !== null) console.warn(`Hosted build test skipped: ${skipReason}`);

let hosted: HostedBuild | undefined;
let app: AppPage | undefined;

/** The member's "Users" document as the emulator stores it, read past the rules. */
function readMemberDocument(): Promise<Response> {
  if (hosted === undefined) throw new Error('No emulators');
  const { seeded } = hosted;
  const uid = seeded.uids[DEMO_MEMBER_UID] ?? '';
  return fetch(
    `http://${seeded.emulators.firestore}/v1/projects/${EMULATOR_PROJECT}/databases/(default)/documents/Users/${uid}`,
    { headers: { Authorization: 'Bearer owner' } },
  );
}

/** The member's favourite formats as the emulator stores them. */
async function storedFavouriteFormats(): Promise<string[]> {
  const response = await readMemberDocument();
  if (!response.ok) throw new Error(`Emulator read failed: ${response.status}`);
  const doc = (await response.json()) as {
    fields?: { formats_list_ref?: { arrayValue?: { values?: { referenceValue: string }[] } } };
  };
  return (doc.fields?.formats_list_ref?.arrayValue?.values ?? []).map((value) =>
    value.referenceValue.replace(/^.*?\/documents\//, ''),
  );
}

describe.skipIf(skipReason !== null)('the hosted build on seeded emulators', () => {
  beforeAll(async () => {
    hosted = await startHostedBuild(OUT_DIR);
  }, 240_000);

  afterAll(async () => {
    await app?.close();
    await hosted?.stop();
    rmSync(OUT_DIR, { recursive: true, force: true });
  });

  it('signs the demo member in, shows the catalogue and stores a favourite', async () => {
    app = await openApp('/authorisation', { baseUrl: hosted?.preview.url ?? '' });
    const { page } = app;
    await expectPage(app, 'Authorisation');
    // The hosted build carries no embedded backend.
    expect(await page.evaluate(() => 'localBackend' in window)).toBe(false);
    await typeInto(page, 'email-field', DEMO_MEMBER_EMAIL);
    await typeInto(page, 'password-field', DEMO_MEMBER_PASSWORD);
    await page.getByRole('button', { name: 'Войти', exact: true }).click();
    await expectPage(app, 'Home');

    await openTile(page, 'Formats');
    await waitForListEnd(page, 'SkeletFormatAllWidget');
    // The emulator orders by code point, as the embedded store does.
    expect(await headings(page)).toEqual(FORMAT_CATEGORIES);

    await page.getByTestId('format-row').filter({ hasText: 'Карточки' }).click();
    await expectPage(app, 'Format');
    await page.getByTestId('format-content').filter({ hasText: 'Карточки' }).waitFor();
    expect(await storedFavouriteFormats()).not.toContain('Formats/kartochki');

    const format = page.getByTestId('page-Format').last();
    await format.getByRole('button', { name: 'В избранное' }).click();
    await format.getByRole('button', { name: 'Убрать из избранного' }).waitFor();
    await expect.poll(storedFavouriteFormats).toContain('Formats/kartochki');
  });

  // Guards against a deletion that leaves the member's document behind once the account is gone.
  it('deletes the member through the profile, and the document goes with the account', async () => {
    if (app === undefined) throw new Error('The member is not signed in');
    const { page } = app;
    expect((await readMemberDocument()).status).toBe(200);
    await page.goto(`${hosted?.preview.url ?? ''}/editProfil`);
    await page.getByTestId('name-field').waitFor();
    await page.getByRole('button', { name: 'Удалить аккаунт' }).click();
    const sheet = page.getByTestId('delete-account-sheet');
    await sheet.getByRole('button', { name: 'Да' }).click();
    await expectPage(app, 'Authorisation');
    await expect
      .poll(async () => (await readMemberDocument()).status, { timeout: 30_000 })
      .toBe(404);
  });
});
