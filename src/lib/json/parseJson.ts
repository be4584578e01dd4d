/*
 * Reads JSON by recursive descent over one string with a single cursor. The entry function skips
 * outer space, reads one value and insists that nothing follows it. The first character of a value
 * picks the method that reads it; arrays and objects call back into the same choice with a greater
 * depth. Each such method starts with the cursor on its first character and leaves it just past
 * its last, and a failure throws with the cursor as the offset.
 */
import { FormatError } from './formatError';
import { jsonKind, type JsonObject, type JsonValue } from './jsonValue';

/**
 * The outermost value has depth 0, so a value at depth 512 is still read and one at 513 is
 * refused. This bounds the recursion before a hostile or broken text can exhaust the call stack.
 */
const maxDepth = 512;
// Reading an integer literal costs time that grows faster than its length; no real number needs
// more than a few dozen characters.
const maxNumberLength = 400;
const escapes: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * Decodes a JSON text (RFC 8259) into a `JsonValue`, telling integer literals from reals.
 * A later duplicate key replaces the earlier value. Fails with a `FormatError` naming the offset.
 */
export function parseJson(text: string): JsonValue {
  const parser = new Parser(text);
  parser.skipSpace();
  const value = parser.value(0);
  parser.skipSpace();
  // Without this check "[1] 2" would quietly give [1].
  if (!parser.atEnd()) parser.fail('unexpected text after the value');
  return value;
}

class Parser {
  /**
   * Index of the next unread UTF-16 code unit; error messages report it as the offset.
   */
  private at = 0;

  constructor(private readonly text: string) {}

  atEnd(): boolean {
    return this.at >= this.text.length;
  }

  /**
   * The `never` result lets TypeScript narrow after a call: in `escape`, `replacement` counts as a
   * string once the check has passed.
   */
  fail(problem: string): never {
    throw new FormatError(`Invalid JSON at offset ${this.at}: ${problem}`);
  }

  skipSpace(): void {
    const text = this.text;
    let at = this.at;
    // Past the end `charCodeAt` gives NaN, which equals none of the four codes, so the loop stops
    // without a length test.
    for (let c = text.charCodeAt(at); c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;) {
      c = text.charCodeAt(++at);
    }
    this.at = at;
  }

  /**
   * Callers skip white space first; a space found here would be an unexpected character.
   */
  value(depth: number): JsonValue {
    if (depth > maxDepth) this.fail('nested too deeply');
    const c = this.text[this.at];
    switch (c) {
      case '{':
        return this.object(depth);
      case '[':
        return this.array(depth);
      case '"':
        return this.string();
      case 't':
        return this.literal('true', true);
      case 'f':
        return this.literal('false', false);
      case 'n':
        return this.literal('null', null);
      case undefined:
        return this.fail('unexpected end of text');
      default:
        if (c === '-' || (c >= '0' && c <= '9')) return this.number();
        return this.fail(`unexpected character ${JSON.stringify(c)}`);
    }
  }

  /**
   * Checks only the word itself: in "truex" the "x" is left for the caller, which rejects it as
   * leftover text or a missing separator.
   */
  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.at)) this.fail(`expected ${word}`);
    this.at += word.length;
    return value;
  }

  private number(): JsonValue {
    const start = this.at;
    if (this.text[this.at] === '-') this.at++;
    // A leading zero stands alone, so "01" ends after the 0 and the 1 is left for the caller to
    // reject.
    if (this.text[this.at] === '0') this.at++;
    else if (this.digits() === 0) this.fail('malformed number');
    // The form of the literal decides, not its value: 1e3 is a real although it is whole.
    let isInteger = true;
    if (this.text[this.at] === '.') {
      this.at++;
      if (this.digits() === 0) this.fail('malformed number');
      isInteger = false;
    }
    if (this.text[this.at] === 'e' || this.text[this.at] === 'E') {
      this.at++;
      if (this.text[this.at] === '+' || this.text[this.at] === '-') this.at++;
      if (this.digits() === 0) this.fail('malformed number');
      isInteger = false;
    }
    // Must come before the conversion, whose cost the limit bounds. The cursor goes back so that
    // the offset names the number's start.
    if (this.at - start > maxNumberLength) {
      this.at = start;
      this.fail(`number longer than ${maxNumberLength} characters`);
    }
    const literal = this.text.slice(start, this.at);
    return isInteger ? BigInt(literal) : Number(literal);
  }

  /**
   * Returns how many digits were passed, so that callers can demand at least one.
   */
  private digits(): number {
    const start = this.at;
    for (let c = this.text.charCodeAt(this.at); c >= 0x30 && c <= 0x39; c = this.text.charCodeAt(this.at)) {
      this.at++;
    }
    return this.at - start;
  }

  private string(): string {
    const text = this.text;
    let result = '';
    // Start of the plain text not yet copied into `result`; the increment steps over the opening
    // quote.
    let runStart = ++this.at;
    for (;;) {
      let at = this.at;
      let code = text.charCodeAt(at);
      // The common run: plain characters up to the closing quote or an escape.
      while (code >= 0x20 && code !== 0x22 && code !== 0x5c) code = text.charCodeAt(++at);
      this.at = at;
      if (code === 0x22) break;
      // At the end of the text `code` is NaN, so this test must precede the next one, which would
      // otherwise report a control character.
      if (at >= text.length) this.fail('unterminated string');
      if (code !== 0x5c) this.fail('control character in string');
      // The cursor is on the backslash here, where `escape` expects it. For a\nb, "a" is copied,
      // then the line feed, and a new run starts at "b".
      result += text.slice(runStart, at);
      result += this.escape();
      runStart = this.at;
    }
    const run = text.slice(runStart, this.at);
    this.at++;
    // Each escape adds a character, so an empty `result` means there was none and the slice is the
    // whole string.
    return result === '' ? run : result + run;
  }

  private escape(): string {
    const c = this.text[this.at + 1];
    if (c === 'u') {
      const hex = this.text.slice(this.at + 2, this.at + 6);
      // Near the end the slice is shorter than four characters and fails too. `parseInt` alone
      // would accept a partly valid text such as "1g00".
      if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad unicode escape');
      this.at += 6;
      // Gives one code unit; a surrogate pair written as two escapes joins up when both are
      // appended to the result.
      return String.fromCharCode(parseInt(hex, 16));
    }
    const replacement = c === undefined ? undefined : escapes[c];
    if (replacement === undefined) this.fail('bad escape');
    this.at += 2;
    return replacement;
  }

  private array(depth: number): JsonValue {
    this.at++;
    const items: JsonValue[] = [];
    this.skipSpace();
    if (this.text[this.at] === ']') {
      this.at++;
      return items;
    }
    for (;;) {
      this.skipSpace();
      // A value must follow each comma, so "[1,]" fails here on the "]".
      items.push(this.value(depth + 1));
      this.skipSpace();
      const c = this.text[this.at++];
      if (c === ']') return items;
      if (c !== ',') this.fail('expected "," or "]"');
    }
  }

  private object(depth: number): JsonObject {
    this.at++;
    const entries = new Map<string, JsonValue>();
    this.skipSpace();
    // An empty object needs its own exit, because the loop below demands a key at once, which also
    // rejects a comma before "}".
    if (this.text[this.at] === '}') {
      this.at++;
      return entries;
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.at] !== '"') this.fail('expected a key');
      const key = this.string();
      this.skipSpace();
      if (this.text[this.at++] !== ':') this.fail('expected ":"');
      this.skipSpace();
      entries.set(key, this.value(depth + 1));
      this.skipSpace();
      const c = this.text[this.at++];
      if (c === '}') return entries;
      if (c !== ',') this.fail('expected "," or "}"');
    }
  }
}

/** Decodes a JSON text that must hold an object. */
export function parseJsonObject(text: string): JsonObject {
  const value = parseJson(text);
  if (!(value instanceof Map)) throw new FormatError(`Expected a JSON object but found ${jsonKind(value)}`);
  return value;
}
