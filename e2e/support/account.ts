// Steps of the account and profile pages: fields, the member flag, pictures to pick.
import type { Page } from 'playwright-core';

/** The persisted member flag ("ff_anonimusUser") as the preferences store holds it. */
export function memberFlag(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.ff_anonimusUser'));
}

/** Types into the account page's field of that test id. */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).last().fill(text);
}

/** A small PNG picture of one colour, made by the browser. */
export async function makePng(page: Page, width = 40, height = 30): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      if (context) {
        context.fillStyle = '#2a9d8f';
        context.fillRect(0, 0, w, h);
      }
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** Taps `opener`, chooses "Галерея" in the source sheet and picks the file in the chooser. */
export async function pickFromGallery(
  page: Page,
  opener: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await opener();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-source-sheet').getByText('Галерея').click();
  await (await chooser).setFiles(file);
}
