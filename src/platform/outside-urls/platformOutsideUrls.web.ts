import { isOpenableOutside, type OutsideUrls } from './outsideUrls';

/** A tab of its own that cannot reach back to the app's page. */
export const platformOutsideUrls: OutsideUrls = {
  async open(url) {
    if (isOpenableOutside(url)) window.open(url, '_blank', 'noopener');
  },
};
