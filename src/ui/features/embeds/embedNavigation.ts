import type { EmbedNavigation } from '@platform/embed-view/embedViewPort';
import type { OutsideUrls } from '@platform/outside-urls/outsideUrls';
import { isWebUrl } from './embedHosts';

/**
 * An embed's navigation decision: an address the view may show loads in place. Any other keeps
 * the view where it is; only a web link the reader tapped then opens outside the app, never a
 * navigation the page starts by itself nor an address of another kind.
 */
export function navigationRule(
  mayStay: (url: string) => boolean,
  outside: OutsideUrls,
): (navigation: EmbedNavigation) => boolean {
  return ({ url, byTap }) => {
    if (mayStay(url)) return true;
    if (byTap && isWebUrl(url)) void outside.open(url);
    return false;
  };
}
