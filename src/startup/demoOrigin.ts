/** The demo content API as seen from an Android emulator (the development machine's loopback). */
export function demoOrigin(): string {
  return process.env.EXPO_PUBLIC_DEMO_ORIGIN || 'http://10.0.2.2:8787';
}
