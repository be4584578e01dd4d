import type { AllowedOrientations, Orientation, WindowSize } from '@platform/orientation/orientation';
import { OrientationHelper } from '../orientationHelper';

class FakeOrientation implements Orientation {
  readonly allowed: AllowedOrientations[] = [];
  constructor(public size: WindowSize) {}
  windowSize(): WindowSize {
    return this.size;
  }
  async allow(orientations: AllowedOrientations): Promise<void> {
    this.allowed.push(orientations);
  }
}

describe('OrientationHelper', () => {
  it.each([
    ['a phone in portrait', { width: 411, height: 891 }, true],
    ['a phone in landscape', { width: 891, height: 411 }, true],
    ['just under 600 wide', { width: 599.9, height: 1000 }, true],
    ['exactly 600 on the shortest side', { width: 600, height: 960 }, false],
    ['a tablet in landscape', { width: 1280, height: 800 }, false],
  ])('tells %s', (_case, size, isPhone) => {
    expect(new OrientationHelper(new FakeOrientation(size)).isPhone()).toBe(isPhone);
  });

  it('holds a phone in portrait and leaves a tablet free', async () => {
    const phone = new FakeOrientation({ width: 411, height: 891 });
    const tablet = new FakeOrientation({ width: 800, height: 1280 });
    await new OrientationHelper(phone).disableRotation();
    await new OrientationHelper(tablet).disableRotation();
    expect(phone.allowed).toEqual(['portrait']);
    expect(tablet.allowed).toEqual([]);
  });

  it('measures the window again on every call', async () => {
    const port = new FakeOrientation({ width: 800, height: 1280 });
    const helper = new OrientationHelper(port);
    await helper.disableRotation();
    port.size = { width: 500, height: 700 };
    await helper.disableRotation();
    expect(port.allowed).toEqual(['portrait']);
  });

  it.each([
    ['setPortrait', 'portrait'],
    ['enableRotation', 'portraitUpAndLandscape'],
    ['setLandscape', 'landscape'],
  ] as const)('%s allows %s on phones and tablets alike', async (operation, allowed) => {
    for (const size of [
      { width: 411, height: 891 },
      { width: 800, height: 1280 },
    ]) {
      const port = new FakeOrientation(size);
      await new OrientationHelper(port)[operation]();
      expect(port.allowed).toEqual([allowed]);
    }
  });

  it('passes a refused lock on to the caller', async () => {
    const port = new FakeOrientation({ width: 411, height: 891 });
    port.allow = () => Promise.reject(new Error('no activity'));
    await expect(new OrientationHelper(port).disableRotation()).rejects.toThrow('no activity');
  });
});
