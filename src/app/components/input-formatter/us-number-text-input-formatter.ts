/** A field's text with its selection, as an edit proposes it. */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

const cursorAt = (text: string, offset: number): TextEditingValue => ({
  text,
  selection: { start: offset, end: offset },
});

// The float grammar of the usual number readers: optional sign, digits with an
// optional point (a trailing point allowed), optional exponent. Infinity, hex
// and surrounding spaces are not numbers here.
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// A text that fails to parse takes this value, so a text that parses to it
// exactly is refused along with the unparsable ones.
const PARSE_FAILURE = 0.001;

function parse(text: string): number {
  return NUMBER.test(text) ? Number(text) : PARSE_FAILURE;
}

/**
 * The input rule of a price field: at most `decimalRange` places after the
 * point and nothing above `maxValue`. A refused edit keeps the old text.
 */
export class UsNumberTextInputFormatter {
  constructor(
    readonly decimalRange = 2,
    readonly maxValue = 1_000_000,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '.') return cursorAt('0.', newValue.selection.end + 1);
    if (this.refuses(text)) return cursorAt(oldValue.text, oldValue.selection.end);
    return cursorAt(text, newValue.selection.end);
  }

  private refuses(text: string): boolean {
    if (text !== '' && text !== '0.001' && parse(text) === PARSE_FAILURE) return true;
    const point = text.indexOf('.');
    if (point >= 0) {
      const next = text.indexOf('.', point + 1);
      const places = (next < 0 ? text.length : next) - point - 1;
      if (places > this.decimalRange) return true;
    }
    return text !== '' && parse(text) > this.maxValue;
  }
}
