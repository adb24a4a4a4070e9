import { TrellisModel } from '../trellis/model';
import { pagePosition, type PageViewController } from '../trellis/pager';

export class Onboarding2Model extends TrellisModel {
  pageViewController: PageViewController | null = null;

  /** The pager's page to the nearest whole page; 0 while there is no pager. */
  get pageViewCurrentIndex(): number {
    const pager = this.pageViewController;
    return pager ? Math.round(pagePosition(pager)) : 0;
  }

  attachPager(pager: PageViewController | null): void {
    this.pageViewController = pager;
  }
}
