/*
 * Renders the dialog over a fixed date range and drives it by test id, as a shopper would: open a
 * selector, pick an option, then accept or cancel. The checks cover the date shown on opening, the
 * date handed to the accept callback, and which callback runs on closing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithKit } from '@/test/renderWithKit';

import { DatePickerDialog, type LocalDate } from './DatePickerDialog';

/**
 * The range ends partway through a month and a year, so clamping can change all three parts: 31
 * July 2030 becomes 10 February 2024.
 */
const first: LocalDate = { year: 1990, month: 3, day: 15 };
const last: LocalDate = { year: 2024, month: 2, day: 10 };

/**
 * `rendered` is handed back unawaited together with the mocks; a test must await it before it
 * queries the screen.
 */
function renderPicker(value: LocalDate) {
  const onAccept = jest.fn();
  const onCancel = jest.fn();
  const rendered = renderWithKit(
    <DatePickerDialog
      visible
      value={value}
      first={first}
      last={last}
      onAccept={onAccept}
      onCancel={onCancel}
      testID="picker"
    />,
  );
  return { onAccept, onCancel, rendered };
}

/**
 * Searches inside one selector, so the same text elsewhere on the screen cannot satisfy a check.
 */
const shown = (part: 'day' | 'month' | 'year') =>
  within(screen.getByTestId(`picker.${part}`)).getByTestId(`picker.${part}.value`);

describe('DatePickerDialog', () => {
  // The menus' animations end on timers; each test runs them out before the next.
  beforeEach(() => jest.useFakeTimers());
  // Pending timers must run before the real clock returns, and inside `act` because they can
  // update state.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('opens on its value clamped into the range', async () => {
    await renderPicker({ year: 2030, month: 7, day: 31 }).rendered;
    expect(shown('day')).toHaveTextContent('10');
    expect(shown('month')).toHaveTextContent('Febrero');
    expect(shown('year')).toHaveTextContent('2024');
  });

  it('renders nothing while not visible', async () => {
    await renderWithKit(
      <DatePickerDialog
        visible={false}
        value={first}
        first={first}
        last={last}
        onAccept={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    // No test id is passed here, so the query uses the component's default one.
    expect(screen.queryByTestId('datePicker')).toBeNull();
  });

  // Both cases start from 31 August 2023. February of that year has 28 days, so the day drops to
  // 28; in 2024 August lies past the end of the range, so the result is `last`.
  it.each([
    ['a month with fewer days', 'month', 'Febrero', { year: 2023, month: 2, day: 28 }],
    ['the last year, which ends in February', 'year', '2024', last],
  ] as const)('choosing %s clamps the date it accepts', async (_, part, label, expected) => {
    const { onAccept, rendered } = renderPicker({ year: 2023, month: 8, day: 31 });
    await rendered;
    fireEvent.press(screen.getByTestId(`picker.${part}.field`));
    fireEvent.press(screen.getByRole('option', { name: label }));
    // The menu closes after a promise, then animates out.
    await act(() => Promise.resolve());
    act(() => jest.runOnlyPendingTimers());
    expect(shown(part)).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('picker.accept'));
    // Comparing the whole call list also proves that accept ran exactly once, with the date as its
    // sole argument.
    expect(onAccept.mock.calls).toEqual([[expected]]);
  });

  it.each([
    ['"Cancelar"', 'picker.cancel'],
    ['the barrier', 'picker-backdrop'],
  ])('closes without a date on %s', async (_, target) => {
    const { onAccept, onCancel, rendered } = renderPicker(first);
    await rendered;
    fireEvent.press(screen.getByTestId(target));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onAccept).not.toHaveBeenCalled();
  });
});
