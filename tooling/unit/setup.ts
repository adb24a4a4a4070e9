import 'fake-indexeddb/auto';

import { configure } from '@testing-library/react';

// A loaded machine can take more than the default second to load a lazy chunk and paint it; a
// condition still ends the wait as soon as it holds.
configure({ asyncUtilTimeout: 10_000 });
