import { LosslessNumber } from 'lossless-json';

/**
 * A JSON parser that keeps every number as a `LosslessNumber` holding the
 * digits as written (so 3.0 stays apart from 3 and big integers keep their
 * digits), as lossless-json's `parse` does, several times faster: texts
 * without escapes are cut out with `indexOf`, and escaped ones are handed to
 * `JSON.parse`. Answers of a page of records are read on every scroll.
 */

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// Control characters are not allowed raw inside a JSON text.
// eslint-disable-next-line no-control-regex
const BAD_TEXT_CHAR = /[\u0000-\u001f]/;

class Parser {
  private i = 0;
  /** Position of the next backslash at or after the last text read; -1 when there is none. */
  private slash = -2;

  constructor(private readonly s: string) {}

  parse(): unknown {
    const value = this.value();
    this.space();
    if (this.i < this.s.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(what: string): never {
    throw new SyntaxError(`JSON: ${what} at position ${this.i}`);
  }

  private space(): void {
    const s = this.s;
    let c = s.charCodeAt(this.i);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = s.charCodeAt(++this.i);
  }

  private value(): unknown {
    this.space();
    const c = this.s.charCodeAt(this.i);
    if (c === 34) return this.text();
    if (c === 123) return this.object();
    if (c === 91) return this.array();
    if (c === 45 || (c >= 48 && c <= 57)) return this.number();
    if (this.s.startsWith('true', this.i)) return ((this.i += 4), true);
    if (this.s.startsWith('false', this.i)) return ((this.i += 5), false);
    if (this.s.startsWith('null', this.i)) return ((this.i += 4), null);
    return this.fail(this.i < this.s.length ? 'unexpected character' : 'unexpected end');
  }

  private number(): LosslessNumber {
    NUMBER.lastIndex = this.i;
    const m = NUMBER.exec(this.s);
    if (!m) this.fail('bad number');
    this.i += m[0].length;
    return new LosslessNumber(m[0]);
  }

  private text(): string {
    const s = this.s;
    const start = this.i + 1;
    const quote = s.indexOf('"', start);
    if (quote < 0) this.fail('unterminated text');
    // The next backslash is looked up once and reused, so texts without one
    // cost a single scan of the whole answer, not one per text.
    if (this.slash !== -1 && this.slash < start) this.slash = s.indexOf('\\', start);
    if (this.slash === -1 || this.slash > quote) {
      const out = s.slice(start, quote);
      if (BAD_TEXT_CHAR.test(out)) this.fail('control character in text');
      this.i = quote + 1;
      return out;
    }
    // Escapes: find the quote that ends the text, then let JSON.parse decode it.
    let end = this.slash;
    for (;;) {
      const c = s.charCodeAt(end);
      if (Number.isNaN(c)) this.fail('unterminated text');
      if (c === 92) end += 2;
      else if (c === 34) break;
      else end++;
    }
    try {
      const out = JSON.parse(s.slice(start - 1, end + 1)) as string;
      this.i = end + 1;
      return out;
    } catch {
      return this.fail('bad escape in text');
    }
  }

  private object(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    this.i++;
    this.space();
    if (this.s.charCodeAt(this.i) === 125) return (this.i++, out);
    for (;;) {
      this.space();
      if (this.s.charCodeAt(this.i) !== 34) this.fail('expected a key');
      const key = this.text();
      this.space();
      if (this.s.charCodeAt(this.i) !== 58) this.fail('expected ":"');
      this.i++;
      const value = this.value();
      // A key "__proto__" is data like any other, never the object's prototype.
      if (key === '__proto__') {
        Object.defineProperty(out, key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        out[key] = value;
      }
      this.space();
      const c = this.s.charCodeAt(this.i++);
      if (c === 125) return out;
      if (c !== 44) this.fail('expected "," or "}"');
    }
  }

  private array(): unknown[] {
    const out: unknown[] = [];
    this.i++;
    this.space();
    if (this.s.charCodeAt(this.i) === 93) return (this.i++, out);
    for (;;) {
      out.push(this.value());
      this.space();
      const c = this.s.charCodeAt(this.i++);
      if (c === 93) return out;
      if (c !== 44) this.fail('expected "," or "]"');
    }
  }
}

export function parseLosslessJson(text: string): unknown {
  return new Parser(text).parse();
}
