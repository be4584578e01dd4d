import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

import type { SystemBars } from './systemBars';

async function setEdgeToEdge(): Promise<void> {
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('transparent');
}

// Both calls hide with the "transient bars by swipe" behaviour, which is the immersive sticky mode.
function setBarsHidden(hidden: boolean): void {
  StatusBar.setHidden(hidden);
  NavigationBar.setHidden(hidden);
}

export const platformSystemBars: SystemBars = {
  setEdgeToEdge,
  setIconsFor(brightness) {
    StatusBar.setBarStyle(brightness === 'dark' ? 'light-content' : 'dark-content');
    NavigationBar.setStyle(brightness === 'dark' ? 'light' : 'dark');
  },
  async setImmersive() {
    setBarsHidden(true);
  },
  async showBars() {
    setBarsHidden(false);
    await setEdgeToEdge();
  },
};
