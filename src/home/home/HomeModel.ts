import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { TrellisModel } from '../../trellis/model';
import type { InstantTimer } from '../../values/utils';
import { TextController } from '../shared/catalogueModel';

/** The carousel's pager: the page position as a fraction, and moves to a page. */
export type PageViewController = NonNullable<UseEmblaCarouselType[1]>;

export class HomeModel extends TrellisModel {
  bannerCount: number | null = null;
  bannerTimer: InstantTimer | null = null;
  textController: TextController | null = null;
  pageViewController: PageViewController | null = null;

  /** The carousel's page, rounded; 0 while there is no pager yet. */
  get pageViewCurrentIndex(): number {
    const pager = this.pageViewController;
    if (!pager) return 0;
    return Math.round(pagePosition(pager));
  }

  attachPager(pager: PageViewController | null): void {
    this.pageViewController = pager;
  }

  override dispose(): void {
    this.bannerTimer?.cancel();
    this.bannerTimer = null;
    this.pageViewController = null;
  }
}

/** The pager's position in pages (1.5 is half way from the second to the third). */
export function pagePosition(pager: PageViewController): number {
  const last = pager.scrollSnapList().length - 1;
  if (last <= 0) return 0;
  const progress = Math.min(1, Math.max(0, pager.scrollProgress()));
  return progress * last;
}
