/*
 * Checks how an image path becomes an address. A plain path is appended to the base address with a
 * fixed query, the size and the rect of a matching crop; a web address is returned as it is, and
 * other schemes give null.
 */
import { Crop, ZorvImage, type ImageRatio } from '../zorvImage';

const base = 'https://images.example.nl/';
const query = 'fit=crop&crop=faces&auto=format&q=50';

describe('ZorvImage.getFullImagePath', () => {
  const crops = [new Crop('wide', '0,10,800,450'), new Crop('square', '100,0,450,450')];

  it.each<[string, readonly Crop[] | null, ImageRatio, [number, number, number], string]>([
    ['images/a.jpg', null, 'square', [200, 200, 3], `images/a.jpg?${query}&h=200.0&w=200.0&dpr=3.0`],
    [
      'images/a.jpg',
      crops,
      'square',
      [200, 200, 3],
      `images/a.jpg?${query}&h=200.0&w=200.0&dpr=3.0&rect=100,0,450,450`,
    ],
    ['images/a.jpg', crops, 'normal', [200, 200, 3], `images/a.jpg?${query}&h=200.0&w=200.0&dpr=3.0`],
    [
      'images/a.jpg',
      [new Crop('wide', null), new Crop('wide', '0,0,10,10')],
      'wide',
      [320, 180, 2.625],
      `images/a.jpg?${query}&h=180.0&w=320.0&dpr=2.625`,
    ],
    ['images/a.jpg', [], 'wide', [411.4, 231.2, 1.5], `images/a.jpg?${query}&h=231.2&w=411.4&dpr=1.5`],
    ['beeld/100%zz.jpg', null, 'square', [1, 2, 1], `beeld/100%zz.jpg?${query}&h=2.0&w=1.0&dpr=1.0`],
    ['http://x/%zz.jpg', null, 'square', [1, 1, 1], `http://x/%zz.jpg?${query}&h=1.0&w=1.0&dpr=1.0`],
    [
      'images/a b.jpg',
      [new Crop('square', '1, 2')],
      'square',
      [1, 1, 1],
      `images/a b.jpg?${query}&h=1.0&w=1.0&dpr=1.0&rect=1, 2`,
    ],
  ])('puts path %j on the image service', (path, imageCrops, ratio, [w, h, dpr], tail) => {
    expect(new ZorvImage(path, imageCrops).getFullImagePath(ratio, base, w, h, dpr)).toBe(base + tail);
  });

  // The scheme is matched without regard to case, and the size and the matching square crop are
  // ignored.
  it.each(['https://cdn.example.nl/a.jpg?w=5', 'HTTP://cdn.example.nl/a.jpg', 'http://cdn.example.nl'])(
    'passes the web address %j unchanged',
    (url) => {
      expect(
        new ZorvImage(url, [new Crop('square', '1,1,1,1')]).getFullImagePath('square', base, 1, 1, 1),
      ).toBe(url);
    },
  );

  it.each([
    'file:///data/a.jpg',
    'content://media/1',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    'ftp://x/a.jpg',
  ])('gives no address for %j', (url) => {
    expect(new ZorvImage(url, null).getFullImagePath('wide', base, 1, 1, 1)).toBeNull();
  });
});

describe('image values', () => {
  it('print, compare and hash by field', () => {
    expect(new Crop('wide', null).toString()).toBe('Crop(ratio: ImageRatio.wide, rect: null)');
    expect(new ZorvImage('a.jpg', null).toString()).toBe('ZorvImage(imagePath: a.jpg, crops: null)');
    // No crops and an empty list of crops are different values.
    expect(new ZorvImage('a.jpg', []).equals(new ZorvImage('a.jpg', null))).toBe(false);
    const image = () => new ZorvImage('a.jpg', [new Crop('square', '1,2,3,4')]);
    expect(image().equals(image())).toBe(true);
    expect(image().hashCode()).toBe(image().hashCode());
  });
});
