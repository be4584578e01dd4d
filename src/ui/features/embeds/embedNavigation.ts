import type { OutsideUrls } from '@platform/outside-urls/outsideUrls';
import { isAllowedUrl } from './embedHosts';

/**
 * An embed's navigation decision: an address of one of the hosts loads in the view; any other
 * opens outside the app and the view stays where it is.
 */
export function navigationRule(hosts: ReadonlySet<string>, outside: OutsideUrls): (url: string) => boolean {
  return (url) => {
    if (isAllowedUrl(url, hosts)) return true;
    void outside.open(url);
    return false;
  };
}
