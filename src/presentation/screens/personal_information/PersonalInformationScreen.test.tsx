/*
 * Opens the profile by its route with different birthday texts in storage, then compares what the
 * three boxes show with what the form holds for the save. The two can differ on purpose: a text
 * that is no date leaves the boxes empty but stays in the form.
 */
import { screen } from '@testing-library/react-native';

import { personalInformationFormProvider } from '@/presentation/providers/personal_information/personalInformationFormProvider';

import { Environment } from '@/config/constants/environment';
import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { renderWithApp } from '@/test/renderWithApp';

beforeAll(async () => {
  await Environment.initEnvironment(`INSTANCE_ID=${InstanceIds.tarvello}\n`);
  await LocalStorage.initPrefs();
});
// Storage is shared by the rows of the table, so it is emptied before each one.
beforeEach(() => LocalStorage.clearAll());

describe('PersonalInformationScreen birthday', () => {
  it.each([
    ['a plain date', '1990-04-12', ['12', 'Abril', '1990'], '1990-04-12'],
    ['no birthday', '', ['', '', ''], ''],
    ['a date with a time', '1990-05-04T00:00:00', ['4', 'Mayo', '1990'], '1990-05-04'],
    // Sent back as it is, so an untouched save never erases it on the server.
    ['a text that is no plain date', '12/04/1990', ['', '', ''], '12/04/1990'],
  ])(
    'with %s stored (%p) fills the boxes and holds the text for the save',
    async (_, stored, boxes, held) => {
      // Must come before the render, because the birthday block reads storage once, when it
      // mounts.
      LocalStorageImpl.setBirthday(stored);

      const { container } = renderWithApp({ path: '/personal/information' });

      expect(
        ['day', 'month', 'year'].map(
          (part) => screen.getByTestId(`personal.birth.${part}.value`).props.children,
        ),
      ).toEqual(boxes);
      expect(container.read(personalInformationFormProvider).birthday).toBe(held);
    },
  );
});
