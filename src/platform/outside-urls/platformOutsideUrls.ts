import { Linking } from 'react-native';

import { isOpenableOutside, type OutsideUrls } from './outsideUrls';

export const platformOutsideUrls: OutsideUrls = {
  async open(url) {
    if (isOpenableOutside(url)) await Linking.openURL(url);
  },
};
