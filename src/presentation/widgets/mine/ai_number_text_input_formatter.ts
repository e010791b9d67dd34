/** A field's text with its cursor (a collapsed selection is a cursor). */
export interface EditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Digits with at most one point and at least one digit: "12.", ".5" and "007" are numbers. */
const decimalText = /^(\d+\.?\d*|\.\d+)$/;

/** The text as a decimal number, or null when it is not one. */
export function readDecimal(text: string): number | null {
  return decimalText.test(text) ? Number(text.startsWith('.') ? `0${text}` : text) : null;
}

function collapsed(text: string, cursor: number): EditValue {
  return { text, selectionStart: cursor, selectionEnd: cursor };
}

/** Keeps an amount field to a number of at most `decimalDigits` places. */
export class AINumberTextInputFormatter {
  constructor(readonly decimalDigits: number) {}

  /** Characters after the first "."; -1 without one. */
  static getValueDigit(text: string): number {
    const point = text.indexOf('.');
    return point < 0 ? -1 : text.length - point - 1;
  }

  /** The text as a decimal number, or 0.001 when it is not one. */
  static strToFloat(text: string): number {
    return readDecimal(text) ?? 0.001;
  }

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    if (newValue.text === '.') return collapsed('0.', newValue.selectionEnd + 1);
    const readable = newValue.text === '' || decimalText.test(newValue.text);
    if (readable && AINumberTextInputFormatter.getValueDigit(newValue.text) <= this.decimalDigits) {
      return collapsed(newValue.text, newValue.selectionEnd);
    }
    return collapsed(oldValue.text, oldValue.selectionEnd);
  }
}

/** Keeps only digits and points, the cursor after the same characters it followed. */
export function keepAmountCharacters(value: EditValue): EditValue {
  const keep = (text: string) => text.replace(/[^0-9.]/g, '');
  return {
    text: keep(value.text),
    selectionStart: keep(value.text.slice(0, value.selectionStart)).length,
    selectionEnd: keep(value.text.slice(0, value.selectionEnd)).length,
  };
}
