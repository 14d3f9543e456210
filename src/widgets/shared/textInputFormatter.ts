import type { TextEditingValue } from '@/config/constants/upperCaseTextFormatter';

/** Rewrites an edit before the field takes it (`UpperCaseTextFormatter` is one). */
export type TextInputFormatter = {
  readonly formatEditUpdate: (
    oldValue: TextEditingValue,
    newValue: TextEditingValue,
  ) => TextEditingValue;
};

/** Keeps digits only; other typed or pasted characters are dropped. */
export const DigitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate: (_oldValue, newValue) => {
    const keepDigits = (text: string) => text.replace(/\D/g, '');
    return {
      text: keepDigits(newValue.text),
      selection: {
        start: keepDigits(newValue.text.slice(0, newValue.selection.start)).length,
        end: keepDigits(newValue.text.slice(0, newValue.selection.end)).length,
      },
    };
  },
};

function caretAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** The text a field keeps after its formatters, in order, have seen the edit. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
): string {
  const oldValue = caretAtEnd(oldText);
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    caretAtEnd(newText),
  ).text;
}
