/*
 * Checks the three text converters at their edges: colours fall back to the accent colour on bad
 * text, while durations and dates throw a `FormatError`. The expected dates hold only where local
 * time is UTC+1 in winter and UTC+2 in summer.
 */
import { FormatError } from '@lib/json';
import { ColorJsonConverter, DatetimeJsonConverter, MediaDurationJsonConverter } from '..';

describe('ColorJsonConverter', () => {
  // Only the low 32 bits count, so "0x1ff0000ff" loses its leading 1 and "-1" becomes 0xffffffff.
  // Alpha is then forced to ff: 0x80123456 gives 0xff123456.
  it.each([
    ['0x00ff8800', 0xffff8800],
    ['0x80123456', 0xff123456],
    [String(0xffff0000), 0xffff0000],
    [String(0x00ff0000), 0xffff0000],
    ['  0xff0000ff  ', 0xff0000ff],
    ['-1', 0xffffffff],
    ['0x1ff0000ff', 0xff0000ff],
    ['#ff0000', 0xffffd200],
    ['', 0xffffd200],
    ['red', 0xffffd200],
    ['0X00FF00', 0xffffd200],
  ])('%j gives %s', (text, color) => {
    expect(ColorJsonConverter.fromJson(text)).toBe(color);
  });
});

describe('MediaDurationJsonConverter', () => {
  it.each([
    ['3:07', 187],
    ['12:05', 725],
    ['1:02:03', 62],
    ['0:00', 0],
    [' 3 : 07 ', 187],
  ])('%s is %p s', (text, seconds) => {
    expect(MediaDurationJsonConverter.fromJson(text).inMicroseconds).toBe(seconds * 1_000_000);
  });

  it.each(['187', '3:', ':07', '3:x', '3.5:07', ''])('%j fails', (text) => {
    expect(() => MediaDurationJsonConverter.fromJson(text)).toThrow(FormatError);
  });
});

describe('DatetimeJsonConverter', () => {
  // Rows two and three straddle the spring clock change: 00:30Z gives 01:30, 01:30Z gives 03:30.
  // The last row has no offset and counts as local already.
  it.each([
    ['2024-03-05T09:15:00Z', '2024-03-05 10:15:00.000'],
    ['2024-03-31T00:30:00Z', '2024-03-31 01:30:00.000'],
    ['2024-03-31T01:30:00Z', '2024-03-31 03:30:00.000'],
    ['2024-07-01T12:00:00+00:00', '2024-07-01 14:00:00.000'],
    ['2024-07-01T12:00:00', '2024-07-01 12:00:00.000'],
  ])('%s is %s local time', (text, local) => {
    const date = DatetimeJsonConverter.fromJson(text);
    expect(date.isUtc).toBe(false);
    expect(date.toString()).toBe(local);
  });

  it('fails on a text that is not ISO-8601', () => {
    expect(() => DatetimeJsonConverter.fromJson('gisteren')).toThrow(FormatError);
  });
});
