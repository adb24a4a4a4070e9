/*
 * Walks one browser through the hosted build against seeded emulators, from signing in to deleting
 * the account, and checks in the database what each step on the page stored. The tests share the
 * page, the signed-in session and `readerPath`, so they depend on their order: registration finds
 * the reader's document, later tests add to it, and the deletion removes it. Every network request
 * is recorded along the way and judged by the last test, which therefore has to stay last.
 */
import { rmSync } from 'node:fs';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import {
  DEMO_CASES,
  DEMO_MEMBER_EMAIL,
  DEMO_MEMBER_PASSWORD,
  DEMO_MEMBER_UID,
  DEMO_QR_TEXTS,
} from '../../src/backend/adapters/local/seed/demoContent';
import { NO_RESULTS } from '../../src/components/texts';
import { PHOTO_UPLOAD_FAILED } from '../../src/profil/shared/texts';
import { emulatorsSkipReason, functionsSkipReason } from '../../tooling/emulators';
import { type HostedBuild, startHostedBuild } from '../../tooling/hostedBuild';
import {
  choose,
  confirmDeletion,
  fillRegistration,
  logOutThroughSheet,
  pickPhoto,
  signInThroughPage,
  tapRegister,
} from '../support/account';
import { type AppPage, closeBrowserWith, openApp } from '../support/browser';
import {
  FORMAT_CATEGORIES,
  headings,
  openTile,
  turnHeart,
  waitForListEnd,
} from '../support/catalogue';
import { emulatorDocs } from '../support/emulatorDocs';
import { cameraShowing } from '../support/fakeCamera';
import { isLocalAddress, recordRequests } from '../support/requests';
import { frameSrc, pressScan, scanPage } from '../support/scanSteps';
import { address, expectMessage, expectPage } from '../support/shell';

// The hosted build is made for these emulators' ports, so it has a folder of its own.
const OUT_DIR = 'dist-hosted-e2e';

/**
 * The first reason found is used, and null from both means the walk can run. The same value skips
 * the whole block below, hooks included.
 */
const skipReason = emulatorsSkipReason() ?? functionsSkipReason();
if (skipReason !== null) console.warn(`Hosted build test skipped: ${skipReason}`);

// The reader registered on the way; the whole walk runs in one browser whose camera films a code.
const READER = { email: 'hosted.reader@demo.local', password: 'Пароль ёлки 2024' };
const GOOGLE_READER = 'hosted.google@demo.local';
/**
 * Used twice: to start the browser and to name it again for closing, so both calls must be given
 * the same value.
 */
const CAMERA = cameraShowing(DEMO_QR_TEXTS['qr-o-knige']);

// A heart of each kind, on an entry the new reader does not hold yet.
const HEARTS: [route: string, path: string, field: string, stored: string][] = [
  ['Format', '/format?formatRef=karta', 'formats_list_ref', 'Formats/karta'],
  ['Example', '/example?exampleRef=ceny-produktov', 'examples_list_ref', 'Examples/ceny-produktov'],
  ['Service', '/service?serviceRef=zvukorez', 'services_list_ref', 'Services/zvukorez'],
  ['Right', '/right?rightRef=barter', 'rights_list_ref', 'Right/barter'],
  ['Manual', '/manual?manualRef=manual-02', 'manuals_list_ref', 'Manuals/manual-02'],
];

/**
 * Filled by `beforeAll` and by the registration test. They stay undefined or empty if the start
 * fails, which is why the clean-up uses optional calls.
 */
let hosted: HostedBuild | undefined;
let app: AppPage | undefined;
let requests: string[] = [];
let readerPath = '';

/**
 * Reads the database directly, not through the app, so a check sees what was really stored and not
 * what the page believes.
 */
function docs() {
  if (hosted === undefined) throw new Error('No emulators');
  return emulatorDocs(hosted.seeded.emulators.firestore);
}

function reader(): AppPage {
  if (app === undefined) throw new Error('The walk has not started');
  return app;
}

/**
 * Gives undefined both when the document does not exist and when it lacks the field, so a poll can
 * begin before the document is written.
 */
async function stored(path: string, field: string): Promise<unknown> {
  return (await docs().get(path))?.[field];
}

describe.skipIf(skipReason !== null)('the hosted build on seeded emulators', () => {
  beforeAll(async () => {
    // The build comes first because the browser needs its address. If this step fails, `app` stays
    // undefined and `reader()` throws a plain message.
    hosted = await startHostedBuild(OUT_DIR);
    if (hosted.seeded.emulators.storage === null) {
      console.warn('Hosted build test: no file store emulator, so a photo upload must fail');
    }
    app = await openApp('/authorisation', {
      baseUrl: hosted.preview.url,
      browserArgs: CAMERA,
      permissions: ['camera'],
      // The recording starts here, and the list is kept at module level because the last test
      // reads what the whole walk has put into it.
      prepare: (page) => {
        requests = recordRequests(page.context());
        return Promise.resolve();
      },
    });
  }, 240_000);

  // The browser goes before the server it talks to, and the folder is removed only once nothing
  // serves from it. `force` lets the removal pass when the build never made the folder.
  afterAll(async () => {
    await app?.close();
    await closeBrowserWith(CAMERA);
    await hosted?.stop();
    rmSync(OUT_DIR, { recursive: true, force: true });
  });

  it('signs the demo member in, shows the catalogue and stores a favourite, then logs out', async () => {
    const { page } = reader();
    // The hosted build carries no embedded backend.
    expect(await page.evaluate(() => 'localBackend' in window)).toBe(false);
    await signInThroughPage(reader(), DEMO_MEMBER_EMAIL, DEMO_MEMBER_PASSWORD);

    await openTile(page, 'Formats');
    await waitForListEnd(page, 'SkeletFormatAllWidget');
    // The emulator orders by code point, as the embedded store does.
    expect(await headings(page)).toEqual(FORMAT_CATEGORIES);

    // The account emulator's id for the demo member can differ from the one in the seed, so the
    // document's path is looked up through `uids`.
    const member = `Users/${hosted?.seeded.uids[DEMO_MEMBER_UID] ?? ''}`;
    await page.getByTestId('format-row').filter({ hasText: 'Карточки' }).click();
    await expectPage(reader(), 'Format');
    await page.getByTestId('format-content').filter({ hasText: 'Карточки' }).waitFor();
    // Checked before the tap, so that finding the entry afterwards proves that the heart stored
    // it.
    expect(await stored(member, 'formats_list_ref')).not.toContain('Formats/kartochki');
    await turnHeart(reader(), 'Format', false);
    await expect.poll(() => stored(member, 'formats_list_ref')).toContain('Formats/kartochki');

    await page.goto('/profil');
    await logOutThroughSheet(reader());
    // The status tells a log-out from a deletion, which ends on the same page with
    // `status=delete`.
    expect(address(reader())).toBe('/authorisation?status=quit');
  });

  it('registers a reader, whose document the account service’s id names', async () => {
    const { page } = reader();
    await page.goto('/registration');
    await expectPage(reader(), 'Registration');
    await fillRegistration(reader(), READER.email, READER.password);
    await tapRegister(reader());
    await expectPage(reader(), 'PersonalInformation');
    // Polled because the document may be written after the page has changed. Exactly one is
    // required, so a second document for the same address fails here.
    await expect.poll(() => docs().pathsWhere('Users', 'email', READER.email)).toHaveLength(1);
    // Kept for the tests that follow; each of them reads or checks this reader's document by this
    // path.
    [readerPath = ''] = await docs().pathsWhere('Users', 'email', READER.email);
    // Cuts off the collection: `Users/abc` leaves `abc`, which must equal the id stored inside the
    // document.
    expect(await stored(readerPath, 'uid')).toBe(readerPath.slice('Users/'.length));
    await expect.poll(() => stored(readerPath, 'show_personal_info')).toBe(1);
  });

  it('takes a photo on personal information: stored where the file store runs, else its failure is said', async () => {
    const { page } = reader();
    await pickPhoto(page);
    // Null when there is no file store emulator. Both outcomes are asserted, so the test has a
    // result to check on either kind of machine.
    const storage = hosted?.seeded.emulators.storage;
    if (storage) {
      await expect.poll(() => page.getByTestId('photo').getAttribute('src')).toContain(storage);
    } else {
      await expectMessage(page, PHOTO_UPLOAD_FAILED);
    }
  });

  it('saves the personal information', async () => {
    const { page } = reader();
    await page.getByTestId('fio-field').fill('Пётр Ёлкин');
    await page.getByTestId('city-field').fill('Тверь');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await expectPage(reader(), 'Home');
    const saved = await docs().get(readerPath);
    expect(saved).toMatchObject({ display_name: 'Пётр Ёлкин', city: 'Тверь' });
    const storage = hosted?.seeded.emulators.storage;
    // The photo comes from the test before this one. With no file store the upload failed, so the
    // field may be missing or empty but must not hold an address.
    if (storage) expect(String(saved?.photo_url)).toContain(storage);
    else expect(saved?.photo_url ?? '').toBe('');
  });

  // The whole list is compared, which works because the reader is new: one heart leaves exactly
  // one entry. Each kind has its own field, so the cases do not disturb one another.
  it.each(HEARTS)('stores a heart on a %s page', async (route, path, field, entry) => {
    const { page } = reader();
    await page.goto(path);
    await expectPage(reader(), route);
    await turnHeart(reader(), route, false);
    await expect.poll(() => stored(readerPath, field)).toEqual([entry]);
  });

  it('saves the edited profile', async () => {
    const { page } = reader();
    await page.goto('/editProfil');
    const name = page.getByTestId('name-field');
    // Waiting for the stored name shows that the form has loaded its record, so the new text is
    // not typed into a field still to be filled. The name is the one saved two steps earlier in
    // the walk.
    await expect.poll(() => name.inputValue()).toBe('Пётр Ёлкин');
    await name.fill('Пётр Ёлкин-Соколов');
    await page.getByTestId('city-field').fill('Казань');
    await choose(page, 'age-field', '36-44');
    await choose(page, 'occupation-field', 'Гражданский активист, волонтер');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await expectPage(reader(), 'Profil');
    expect(await docs().get(readerPath)).toMatchObject({
      display_name: 'Пётр Ёлкин-Соколов',
      city: 'Казань',
      age: '36-44',
      occupation: 'Гражданский активист, волонтер',
    });
  });

  it('scans a code on the camera: counted, recorded in the history, its page shown', async () => {
    const { page } = reader();
    const code = DEMO_CASES.qrNotInHistory;
    // Read before the scan, so the check holds for whatever count was seeded: 4 must become 5, and
    // a code counted twice would give 6 and fail.
    const before = Number(await stored(code, 'open_count'));
    await page.goto('/scanPage');
    await scanPage(reader()).getByTestId('empty-qr').waitFor();
    await pressScan(reader());
    // Allows more time than a usual poll, since the camera has to start and the code be recognised
    // before the frame gets its address.
    await expect
      .poll(() => frameSrc(reader()), { timeout: 20_000 })
      .toMatch(/\/demo\/pages\/o-knige\.html$/);
    await expect.poll(() => stored(code, 'open_count')).toBe(before + 1);
    // Exactly one entry: the reader had scanned nothing before, and a single scan must not be
    // recorded twice.
    await expect.poll(() => stored(readerPath, 'qr_id_history_list')).toEqual([code]);
  });

  it('fails a search at once without asking anyone, and shows that nothing was found', async () => {
    const { page } = reader();
    await page.goto(`/search?search=${encodeURIComponent('карточки')}`);
    const empty = page.getByTestId('no-results');
    await empty.waitFor();
    expect(await empty.textContent()).toContain(NO_RESULTS);
    // The reader sees only an empty result; the console line is what shows that the search failed
    // and did not simply find nothing.
    expect(reader().console.some((line) => line.startsWith('Algolia error: '))).toBe(true);
  });

  // Regression: the Google button loaded Google's script from the network under the emulators.
  it('signs in with Google on the account emulator, through the development chooser', async () => {
    const { page } = reader();
    await page.goto('/authorisation');
    await expectPage(reader(), 'Authorisation');
    await page.getByRole('button', { name: 'Google' }).click();
    const chooser = page.getByRole('dialog', { name: 'Выберите аккаунт Google' });
    await chooser.getByRole('textbox', { name: 'Другой адрес' }).fill(GOOGLE_READER);
    await chooser.getByRole('button', { name: 'Выбрать' }).click();
    await expectPage(reader(), 'PersonalInformation');
    // The first Google sign-in makes a document just as registration does, and one only. The
    // browser now holds this account's session, not that of the registered reader.
    await expect.poll(() => docs().pathsWhere('Users', 'email', GOOGLE_READER)).toHaveLength(1);
  });

  // Regression: under the emulators a page with a video asked the video site's player.
  it("shows a format's video as a still, asking the video site nothing", async () => {
    const { page } = reader();
    await page.goto('/format?formatRef=podkast');
    await page.getByTestId('format-content').waitFor();
    await page.getByTestId('video-player').getByTestId('video-still').waitFor();
    expect(await page.getByTestId('video-player').locator('iframe').count()).toBe(0);
  });

  // Guards against a deletion that leaves the reader's document behind once the account is gone.
  it('logs out, signs in again and deletes the account, whose document goes with it', async () => {
    const { page } = reader();
    await page.goto('/profil');
    // The session left by the Google test has to end first, or the deletion below would fall on
    // that account and `readerPath` would remain.
    await logOutThroughSheet(reader());
    await signInThroughPage(reader(), READER.email, READER.password);
    await page.goto('/editProfil');
    await page.getByTestId('name-field').waitFor();
    await confirmDeletion(reader());
    await expectPage(reader(), 'Authorisation');
    expect(address(reader())).toBe('/authorisation?status=delete');
    // Removed by the server function that the account's deletion sets off.
    await expect.poll(() => docs().get(readerPath), { timeout: 20_000 }).toBeNull();
  });

  // Regression: under the emulators every search went to the hosted search service.
  it('sent every request of the walk to this machine', () => {
    // Without this an empty record would pass the next check and prove nothing.
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.filter((url) => !isLocalAddress(url))).toEqual([]);
  });
});
