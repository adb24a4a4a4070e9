/*
 * Holds the home page's state outside its components: the carousel's pager, the banner count and
 * timer, and the text controller. The carousel attaches its pager here and detaches it with null.
 */
import { TrellisModel } from '../../trellis/model';
import { TextController } from '../../trellis/page/controllers';
import { pagePosition, type PageViewController } from '../../trellis/pager';
import type { InstantTimer } from '../../values/utils';

export { pagePosition, type PageViewController };

export class HomeModel extends TrellisModel {
  bannerCount: number | null = null;
  bannerTimer: InstantTimer | null = null;
  textController: TextController | null = null;
  pageViewController: PageViewController | null = null;

  /** The carousel's page, rounded; 0 while there is no pager yet. */
  get pageViewCurrentIndex(): number {
    const pager = this.pageViewController;
    if (!pager) return 0;
    // Halfway through a swipe the position is a fraction: 1.6 gives page 2, 1.4 gives page 1.
    return Math.round(pagePosition(pager));
  }

  attachPager(pager: PageViewController | null): void {
    this.pageViewController = pager;
  }

  override dispose(): void {
    // Cancelling comes first, because once the field is null the timer can no longer be reached
    // from here.
    this.bannerTimer?.cancel();
    this.bannerTimer = null;
    this.pageViewController = null;
  }
}
