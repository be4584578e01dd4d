import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

import type { SystemBars } from './systemBars';

export const platformSystemBars: SystemBars = {
  async setEdgeToEdge() {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  },
  setIconsFor(brightness) {
    StatusBar.setBarStyle(brightness === 'dark' ? 'light-content' : 'dark-content');
    NavigationBar.setStyle(brightness === 'dark' ? 'light' : 'dark');
  },
};
