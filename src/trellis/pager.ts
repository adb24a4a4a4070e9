import type { UseEmblaCarouselType } from 'embla-carousel-react';

/** A sideways pager: its position as a fraction of pages, and moves to a page. */
export type PageViewController = NonNullable<UseEmblaCarouselType[1]>;

/** The pager's position in pages (1.5 is half way from the second to the third). */
export function pagePosition(pager: PageViewController): number {
  const last = pager.scrollSnapList().length - 1;
  if (last <= 0) return 0;
  const progress = Math.min(1, Math.max(0, pager.scrollProgress()));
  return progress * last;
}

/** Moves the pager to `index`; resolves once it has come to rest there. */
export function animateToPage(pager: PageViewController, index: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      pager.off('settle', done).off('destroy', done);
      resolve();
    };
    pager.on('settle', done).on('destroy', done);
    pager.scrollTo(index);
    // Already there: no move starts, so no settle follows.
    if (Math.abs(pagePosition(pager) - index) < 0.001) done();
  });
}
