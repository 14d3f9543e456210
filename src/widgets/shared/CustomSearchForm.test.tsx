/*
 * Checks that the search label takes the shop name from the environment text given to the render
 * helper, here by adding an INSTANCE_NAME line.
 */
import { screen } from '@testing-library/react-native';

import { CustomSearchForm } from '@/widgets/shared/CustomSearchForm';

import { renderWithKit, TARVELLO_ENV } from '@/test/renderWithKit';

describe('CustomSearchForm', () => {
  it('invites a search in the shop named by the environment', async () => {
    await renderWithKit(
      <CustomSearchForm testID="search" />,
      `${TARVELLO_ENV}INSTANCE_NAME=Tarvello\n`,
    );
    expect(screen.getByTestId('search.label')).toHaveTextContent('Buscar en Tarvello...');
  });
});
