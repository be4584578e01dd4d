/*
 * Checks which version names parse into three integers, which of two failures a bad name gives,
 * and that versions compare by identity instead of by value.
 */
import { FormatError } from '@lib/json';
import { ValueRecord, valueEquals } from '@lib/records';
import { Compatibility, DialogData, Version } from '../version';

describe('Version.fromName', () => {
  // Commas separate like dots, and spaces around a part and a leading sign are accepted.
  it.each([
    ['1.12.3', [1, 12, 3]],
    ['1,12,3', [1, 12, 3]],
    [' 1 . 12 .+3', [1, 12, 3]],
    ['2.0.-1', [2, 0, -1]],
  ])('reads %j', (name, parts) => {
    const version = Version.fromName(name);
    expect([version.major, version.minor, version.patch]).toEqual(parts);
  });

  it('prints back as its name', () => {
    expect(Version.fromName('1,12,3').toString()).toBe('1.12.3');
  });

  // The number of parts is wrong here. Empty parts count, so '1..2.3' has four.
  it.each(['1.12', '1.12.3.4', '', '1..2.3'])('refuses %j with the format message', (name) => {
    expect(() => Version.fromName(name)).toThrow(
      new FormatError('Invalid version name format. Expected "x.x.x"'),
    );
  });

  // These have three parts and pass the count; '1..3' then fails on its empty middle part, with
  // another message.
  it.each(['1.x.3', '1.12.3-beta', '1.0x1.2', '1..3'])(
    'refuses %j on a part that is not an integer',
    (name) => {
      expect(() => Version.fromName(name)).toThrow(FormatError);
      expect(() => Version.fromName(name)).not.toThrow('Expected "x.x.x"');
    },
  );

  it('has no value equality', () => {
    const version = Version.fromName('1.2.3');
    expect(version).not.toBeInstanceOf(ValueRecord);
    expect(valueEquals(version, Version.fromName('1.2.3'))).toBe(false);
    expect(valueEquals(version, version)).toBe(true);
    const compatibility = new Compatibility(false, new DialogData('t', 'b', 'ok'));
    expect('equals' in compatibility).toBe(false);
    expect('equals' in Version.fromName('1.2.3')).toBe(false);
  });
});
