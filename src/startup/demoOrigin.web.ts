/** The demo content API serves the web build too, so a browser build finds it on its own origin. */
export function demoOrigin(): string {
  return process.env.EXPO_PUBLIC_DEMO_ORIGIN || globalThis.location?.origin || 'http://localhost:8787';
}
