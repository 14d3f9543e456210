export type TextEditingValue = {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
};

/** Upper-cases what the user types into code fields (RFC, CURP, coupons). */
export const UpperCaseTextFormatter = {
  formatEditUpdate: (
    _oldValue: TextEditingValue,
    newValue: TextEditingValue,
  ): TextEditingValue => ({
    text: newValue.text.toUpperCase(),
    selection: newValue.selection,
  }),
};
