/*
 * Pins down which texts yield a version and which throw, covering line endings, blanks, duplicates
 * and lookalike keys.
 */
import { manifestVersion } from '../manifestVersion';

describe('manifestVersion', () => {
  // Each row gives a label, the manifest text and the expected version. A build suffix such as +45
  // stays part of the value, and the first of two version lines wins.
  it.each([
    ['a version line after others', 'name: zorv\nversion: 3.2.1+45\n', '3.2.1+45'],
    ['the first line', 'version: 3.2.1+45\nname: zorv', '3.2.1+45'],
    ['the last line without a line break', 'name: zorv\nversion: 1.0.0', '1.0.0'],
    ['line breaks of a CRLF file', 'name: zorv\r\nversion: 3.2.1+45\r\nx: y\r\n', '3.2.1+45'],
    ['blanks before the key and around the value', 'name: zorv\n   version:   2.0.0  \n', '2.0.0'],
    ['a tab before the key', 'name: zorv\n\tversion: 2.0.0\n', '2.0.0'],
    ['the first of two version lines', 'version: 1.0.0\nversion: 2.0.0\n', '1.0.0'],
    ['no space after the colon', 'name: zorv\nversion:4.5.6\n', '4.5.6'],
  ])('reads %s', (_, manifest, version) => {
    expect(manifestVersion(manifest)).toBe(version);
  });

  // In the last row the value must not run on into the next line, or "x: y" would pass as a
  // version.
  it.each([
    ['an empty manifest', ''],
    ['no version line', 'name: zorv\ndescription: nieuws\n'],
    ['a key that only ends in version', 'name: zorv\nappversion: 1.0.0\n'],
    ['"version:" inside another line', 'name: zorv version: 1.0.0\n'],
    ['a version line without a value', 'name: zorv\nversion:   \r\nx: y\n'],
  ])('fails on %s', (_, manifest) => {
    expect(() => manifestVersion(manifest)).toThrow('The build manifest has no version line');
  });
});
