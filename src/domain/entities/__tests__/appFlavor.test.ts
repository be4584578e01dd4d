/*
 * Checks that the two flavours carry the given addresses and differ in refresh interval, 60
 * against 300 seconds, and in the development flag.
 */
import { AppFlavor } from '../appFlavor';

describe('AppFlavor', () => {
  const addresses = { contentOrigin: 'https://content.test//', imageBaseUrl: 'https://img.test/' };

  it.each([
    ['dev', AppFlavor.dev(addresses), 60, true],
    ['prod', AppFlavor.prod(addresses), 300, false],
  ])('%s carries the addresses it is given and its refresh interval', (name, flavor, seconds, isDev) => {
    expect(flavor.apiBaseUrl).toBe('https://content.test/zorv/app/');
    expect(flavor.imageBaseUrl).toBe('https://img.test/');
    expect(flavor.refreshInterval.inSeconds).toBe(seconds);
    expect(flavor.isDev).toBe(isDev);
    expect(String(flavor)).toBe(`AppFlavor.${name}`);
  });
});
