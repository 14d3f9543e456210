/*
 * Checks that the formatter upper-cases the new text, keeps the new selection and takes nothing
 * from the old value.
 */
import type { TextEditingValue } from './upperCaseTextFormatter';
import { UpperCaseTextFormatter } from './upperCaseTextFormatter';

/**
 * Without positions the caret sits at the end of the text; value('abd', 2) puts it after "ab", and
 * value('aBc', 1, 2) selects the "B".
 */
const value = (text: string, start = text.length, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

describe('UpperCaseTextFormatter.formatEditUpdate', () => {
  it.each([
    [value(''), value(''), value('')],
    [value(''), value('x'), value('X')],
    [value('XAXA800'), value('XAXA8001'), value('XAXA8001')],
    [value(''), value('xaxa8001'), value('XAXA8001')],
    [value('GOMJ'), value('gomj850101hsllrn0ñ'), value('GOMJ850101HSLLRN0Ñ')],
    [value('ABC'), value('aBc', 1, 2), value('ABC', 1, 2)],
    [value('ABCD'), value('abd', 2), value('ABD', 2)],
    [value('anything'), value('cupón-10', 0, 8), value('CUPÓN-10', 0, 8)],
  ])('from %j, typing to %j gives %j', (oldValue, newValue, expected) => {
    expect(UpperCaseTextFormatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });

  it('leaves both inputs as they were', () => {
    const oldValue = value('ab');
    const newValue = value('abc', 3);
    UpperCaseTextFormatter.formatEditUpdate(oldValue, newValue);
    // Compared with freshly built values, because a change made in place would show in the passed
    // objects themselves.
    expect([oldValue, newValue]).toEqual([value('ab'), value('abc', 3)]);
  });
});
