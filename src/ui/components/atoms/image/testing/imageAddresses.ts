// Image addresses for the tests of every view that shows a picture.

/** Addresses an image view must never get: other schemes, in any case, and text before the scheme. */
export const refusedImageUrls = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  ' javascript:alert(1)',
  '\tjavascript:alert(1)',
  'file:///data/user/0/nl.zorv/files/a.jpg',
  'FILE:///sdcard/a.jpg',
  'content://media/external/images/1',
  'data:image/png;base64,AAAA',
  'ftp://img.test/a.jpg',
  ' https://img.test/a.jpg',
  '//img.test/a.jpg',
  'img.test/a.jpg',
];

export const loadableImageUrls = [
  'https://img.test/a.jpg',
  'HTTPS://img.test/a.jpg',
  'Http://img.test/a.jpg',
];
