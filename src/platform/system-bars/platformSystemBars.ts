import { StatusBar } from 'react-native';

import type { SystemBars } from './systemBars';

export const platformSystemBars: SystemBars = {
  async setEdgeToEdge() {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  },
};
