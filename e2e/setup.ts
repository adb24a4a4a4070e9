/*
 * Registers the closing of the browser for when the tests end.
 */
import { afterAll } from 'vitest';

import { closeBrowser } from './support/browser';

afterAll(closeBrowser);
