/*
 * Pins the JSON reader, the writer and the two number helpers through the folder's index. Tables
 * of literal texts fix the edge cases of each function, while a generated property joins reader
 * and writer: whatever is written must read back as an equal value. Expected integers are bigint
 * and expected reals are number, so a result of the wrong kind fails even when its numeric value
 * is right.
 */
import * as fc from 'fast-check';

import {
  FormatError,
  isJsonObject,
  jsonKind,
  parseIntegerText,
  parseJson,
  realToText,
  stringifyJson,
  type JsonValue,
} from '..';

describe('parseJson', () => {
  it.each([
    ['90500', 'integer', 90500n],
    ['90500.0', 'real', 90500],
    ['-0', 'integer', 0n],
    ['1e3', 'real', 1000],
    ['-2.5E-3', 'real', -0.0025],
    ['12345678901234567890', 'integer', 12345678901234567890n],
  ])('reads %s as %s', (text, kind, value) => {
    // `toBe` tells 90500n from 90500, and 0n for "-0" shows that an integer literal drops the sign
    // of zero.
    const parsed = parseJson(text);
    expect(jsonKind(parsed)).toBe(kind);
    expect(parsed).toBe(value);
  });

  it('keeps the key order of the text, numeric keys included, and lets a later duplicate win', () => {
    // Setting a key again in a Map changes its value but not its place, so "b" stays first while
    // holding the later "x".
    const parsed = parseJson('{"b":1,"2":true,"a":null,"b":"x"}');
    expect(isJsonObject(parsed) && [...parsed]).toEqual([
      ['b', 'x'],
      ['2', true],
      ['a', null],
    ]);
  });

  it('decodes escapes and nested values', () => {
    // The doubled backslashes reach the parser as JSON escapes, so the parser decodes them and not
    // TypeScript.
    expect(parseJson(' [ "a\\n\\u00e9\\"\\/" , [ ] , { } ] ')).toEqual(['a\né"/', [], new Map()]);
  });

  it.each([
    ['LF', '\n'],
    ['CRLF', '\r\n'],
  ])('reads a body with %s line ends and tab and space indents', (_name, lineEnd) => {
    // The empty last element makes the text end with a line end, which covers the space skipped
    // after the outermost value.
    const text = ['{', '\t"items": [', ' \t 1,', '\t\t"a"', '\t]', '}', ''].join(lineEnd);
    expect(parseJson(text)).toEqual(new Map([['items', [1n, 'a']]]));
  });

  // "01" and "[1] 2" fail only after a complete value was read, because text is left over; "1."
  // fails inside the number, where a digit must follow the point.
  it.each([
    '',
    '01',
    '1.',
    '.5',
    '+1',
    '[1,]',
    '{"a" 1}',
    '"\u0001"',
    'tru',
    '"\\x"',
    '[1] 2',
    'NaN',
    "{'a':1}",
  ])('rejects %j with a FormatError', (text) => {
    expect(() => parseJson(text)).toThrow(FormatError);
  });

  // The length limit is inclusive and counts the sign and the point: a minus with 399 nines, or
  // "0." with 398 ones, makes exactly 400 characters.
  it.each([
    ['an integer', '9'.repeat(400), 10n ** 400n - 1n],
    ['a negative integer', `-${'9'.repeat(399)}`, 1n - 10n ** 399n],
    ['a real', `0.${'1'.repeat(398)}`, 0.1111111111111111],
  ])('reads %s of 400 characters exactly', (_kind, text, value) => {
    expect(parseJson(`[${text}]`)).toEqual([value]);
  });

  it.each([
    ['an integer', '9'.repeat(3_000_000)],
    ['a negative integer', `-${'9'.repeat(400)}`],
    ['a real', `1.${'0'.repeat(399)}`],
    ['an exponent', `1e${'0'.repeat(399)}`],
  ])('refuses %s of more than 400 characters', (_kind, text) => {
    // The text before the number, `{"duration":`, is 12 characters long, so the offset names the
    // start of the number and not the place where reading stopped.
    expect(() => parseJson(`{"duration":${text}}`)).toThrow(
      new FormatError('Invalid JSON at offset 12: number longer than 400 characters'),
    );
  });

  it('rejects absurdly deep nesting without exhausting the stack', () => {
    expect(() => parseJson('['.repeat(10000) + ']'.repeat(10000))).toThrow('nested too deeply');
  });
});

describe('stringifyJson', () => {
  it('writes compactly and keeps reals apart from integers', () => {
    const value = new Map<string, JsonValue>([
      ['duration', 90500n],
      ['height', 450],
      ['list', [1.5, null, true, 'é"']],
    ]);
    expect(stringifyJson(value)).toBe('{"duration":90500,"height":450.0,"list":[1.5,null,true,"é\\""]}');
  });

  it('refuses numbers that JSON cannot hold', () => {
    expect(() => stringifyJson(Number.NaN)).toThrow(FormatError);
  });

  // NaN and the infinities are left out because the writer refuses them. Unique keys keep each
  // generated entry in its map, and the small depth and length limits keep the recursion short.
  const jsonValue: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.constant(null),
      fc.boolean(),
      fc.string(),
      fc.bigInt(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.array(tie('value'), { maxLength: 4 }),
      fc
        .uniqueArray(fc.tuple(fc.string(), tie('value')), { selector: ([k]) => k, maxLength: 4 })
        .map((entries) => new Map(entries)),
    ),
  })).value;

  it('round-trips every JSON value through its text', () => {
    fc.assert(
      fc.property(jsonValue, (value) => {
        expect(parseJson(stringifyJson(value))).toEqual(value);
      }),
    );
  });
});

describe('realToText', () => {
  // The ".0" is added only to a text made of digits alone, so "1e+21" stays as it is.
  it.each([
    [200, '200.0'],
    [2.625, '2.625'],
    [1.5, '1.5'],
    [3, '3.0'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [1234567, '1234567.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p is %s', (value, text) => {
    expect(realToText(value)).toBe(text);
  });
});

describe('parseIntegerText', () => {
  // Sixteen hex digits fill all 64 bits, so a text of F digits reads as -1, while a seventeenth
  // significant digit gives null. Leading zeros do not count towards the limit: forty of them
  // before the largest 64-bit integer are accepted.
  it.each([
    ['42', false, 42n],
    [' -7 ', false, -7n],
    ['+3', false, 3n],
    ['0xff', false, null],
    ['0xff', true, 255n],
    ['-0x10', true, -16n],
    ['0xFFFFFFFFFFFFFFFF', true, -1n],
    ['0x1FFFFFFFFFFFFFFFF', true, null],
    ['9223372036854775808', true, null],
    ['#ff0000', true, null],
    ['', true, null],
    ['1 2', true, null],
    ['1.0', true, null],
    [`${'0'.repeat(40)}9223372036854775807`, false, 9223372036854775807n],
    [`-0x${'0'.repeat(40)}ff`, true, -255n],
    [`1${'0'.repeat(19)}`, false, null],
    ['0x10000000000000000', true, null],
  ])('%j (hex %p) gives %p', (text, hex, value) => {
    expect(parseIntegerText(text, { hex })).toBe(value);
  });
});
