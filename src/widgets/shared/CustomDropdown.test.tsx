/*
 * Exercises the drop-down through its test ids and accessibility state: the text of the closed
 * field, opening and choosing, the disabled case and the error outline. Fake timers are installed
 * around each test because the menu animates, so a test that needs the menu gone has to run the
 * timers itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { CustomDropdownItem } from '@/widgets/shared/CustomDropdown';
import { CustomDropdown } from '@/widgets/shared/CustomDropdown';

import { AppColors } from '@/config/theme/appColors';
import { renderWithKit } from '@/test/renderWithKit';

const COMPANIES: readonly CustomDropdownItem<string>[] = [
  { value: 'telcel', label: 'Telcel' },
  { value: 'att', label: 'AT&T' },
  { value: 'movistar', label: 'Movistar' },
];

/**
 * A function, not a stored element: the first opening moves the field inside the menu as its
 * anchor, so it has to be looked up again after a press.
 */
const field = () => screen.getByTestId('company.field');

describe('CustomDropdown', () => {
  // The menu's animations end on timers; each test runs them out before the next.
  beforeEach(() => jest.useFakeTimers());
  // Pending timers run while the fake clock is still installed, and inside act because they may
  // update state. Only then do real timers return.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // A value matching no entry, such as 'unefon', falls back to the hint just as null does.
  it.each([
    ['no value', null, 'Compañia'],
    ['a value no entry holds', 'unefon', 'Compañia'],
    ['the value of an entry', 'att', 'AT&T'],
  ])('shows %s as its text', async (_, value, shown) => {
    await renderWithKit(
      <CustomDropdown
        items={COMPANIES}
        value={value}
        onChanged={jest.fn()}
        hintText="Compañia"
        testID="company"
      />,
    );
    expect(within(field()).getByText(shown)).toBeOnTheScreen();
  });

  it('opens its menu on a tap and reports the chosen entry', async () => {
    const onChanged = jest.fn();
    await renderWithKit(
      <CustomDropdown
        items={COMPANIES}
        onChanged={onChanged}
        hintText="Compañia"
        testID="company"
      />,
    );
    fireEvent.press(field());
    expect(field()).toBeExpanded();
    // The field names the list it opens, whose entries are its options.
    const list = screen.getByTestId('company.list');
    // The list's id and the field's aria-controls come from the same generated id, so they must be
    // equal.
    expect(list.props).toMatchObject({ role: 'listbox', nativeID: field().props['aria-controls'] });
    expect(screen.getAllByRole('option').map((option) => option.props.accessibilityLabel)).toEqual([
      'Telcel',
      'AT&T',
      'Movistar',
    ]);

    // Entry ids count from zero, so item 2 is the third company, 'movistar'.
    fireEvent.press(screen.getByTestId('company.item.2'));
    // Comparing the whole call list also proves that the action ran once, with the value alone.
    expect(onChanged.mock.calls).toEqual([['movistar']]);
    expect(field()).toBeCollapsed();
    // The field reads as collapsed at once, but the entries leave the screen later: pending
    // promises are flushed first, then the closing animation's timers, before the list is checked.
    await act(() => Promise.resolve());
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('company.item.0')).toBeNull();
  });

  it('takes no taps without a change action', async () => {
    await renderWithKit(<CustomDropdown items={COMPANIES} hintText="Compañia" testID="company" />);
    fireEvent.press(field());
    expect(field()).toBeDisabled();
    expect(screen.queryByTestId('company.item.0')).toBeNull();
  });

  it('shows its error under a red outline, grey again while the menu is open', async () => {
    await renderWithKit(
      <CustomDropdown
        items={COMPANIES}
        onChanged={jest.fn()}
        hintText="Compañia"
        errorText="El campo es requerido"
        testID="company"
      />,
    );
    expect(screen.getByTestId('company.error')).toHaveTextContent('El campo es requerido');
    expect(field()).toHaveStyle({ borderColor: AppColors.borderErrorColor });
    // The error text is still set here; opening alone turns the outline grey.
    fireEvent.press(field());
    expect(field()).toHaveStyle({ borderColor: AppColors.borderFormColor });
  });
});
