import { Linking } from 'react-native';

import { Logger } from '@lib/logging/logger';
import { isOpenableOutside, type OutsideUrls } from './outsideUrls';

const log = Logger.named('OutsideUrls');

export const platformOutsideUrls: OutsideUrls = {
  async open(url) {
    if (!isOpenableOutside(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // No app on the device takes it; the address itself stays out of the log.
      log.warning(`No app opened the ${url.slice(0, url.indexOf(':'))} address`);
      return false;
    }
  },
};
