// Bundled with the app: no font is fetched from a font service at run time.
import '@fontsource/carlito/400.css';
import '@fontsource/carlito/700.css';
import '@fontsource/source-sans-3/400.css';
import '@fontsource/source-sans-3/700.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
