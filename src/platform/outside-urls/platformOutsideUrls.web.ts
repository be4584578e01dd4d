import { isOpenableOutside, type OutsideUrls } from './outsideUrls';

/**
 * A tab of its own that cannot reach back to the app's page; without an opener the page gets no
 * handle to it, so an address it may open counts as taken.
 */
export const platformOutsideUrls: OutsideUrls = {
  async open(url) {
    if (!isOpenableOutside(url)) return false;
    window.open(url, '_blank', 'noopener');
    return true;
  },
};
