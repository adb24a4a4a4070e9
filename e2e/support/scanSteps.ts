// The scanner tab as a reader uses it, for both backends.
import type { AppPage } from './browser';

/** The scanner tab's page (the newest, where several are stacked). */
export function scanPage(app: AppPage) {
  return app.page.getByTestId('page-scanPage').last();
}

/** Taps the scanner tab's scan button. */
export function pressScan(app: AppPage): Promise<void> {
  return scanPage(app).getByRole('button', { name: 'Сканировать QR-код' }).click();
}

/** The address of the page the last scan shows, or null while none is shown. */
export function frameSrc(app: AppPage): Promise<string | null> {
  return scanPage(app).locator('iframe').getAttribute('src');
}
