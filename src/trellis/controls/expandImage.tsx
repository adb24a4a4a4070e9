import type { ReactNode } from 'react';

import { nav } from '../nav/navigator';
import { FLIGHT_MS } from './pictureFlight';

/**
 * Opens the picture view over the page, fading in and out over 200 ms while the picture flies
 * from `origin` (the picture on the page) and back. The view and its zoom load at the first tap.
 */
export function expandImage(picture: ReactNode, tag: string, origin?: Element | null): void {
  void import('./TrellisExpandedImageView').then(({ TrellisExpandedImageView }) => {
    nav.pushPage(() => <TrellisExpandedImageView picture={picture} tag={tag} origin={origin} />, {
      fadeMs: FLIGHT_MS,
    });
  });
}
