// Bundled with the app: no font is fetched from a font service at run time.
import '@fontsource/carlito/400.css';
import '@fontsource/carlito/700.css';
import '@fontsource/source-sans-3/400.css';
import '@fontsource/source-sans-3/700.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';

/** The faces the pages' text is mostly drawn in: body text, bold text and headings. */
const FIRST_FACES = ['400 16px Carlito', '700 16px Carlito', '700 16px "Source Sans 3"'];
/** Letters of both subsets the faces are split in, so both parts of each are fetched. */
const SAMPLE = 'Аа Aa';

/**
 * Asks for the main faces while the splash shows, so the first page is drawn in them at once and
 * its text does not move when they come.
 */
export function loadFirstFaces(): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  for (const face of FIRST_FACES) {
    document.fonts.load(face, SAMPLE).catch(() => undefined);
  }
}
