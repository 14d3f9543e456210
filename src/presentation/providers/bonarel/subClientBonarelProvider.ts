import { BasicForm } from '@/infrastructure/inputs/basicForm';

import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE,
} from '@/presentation/providers/requestFailure';

import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { bonarelRepositoryProvider } from './bonarelRepositoryProvider';
import { searchBonarels } from './searchBonarels';
import { initialSubClientBonarelState, type SubClientBonarelState } from './subClientBonarelState';

export const NO_CONSENT_MESSAGE = 'No se pudo obtener el consentimiento';
/** The vouchers of the signed-in sub-client, fetched once per opening and searched locally. */
export class SubClientBonarelProvider extends Notifier<SubClientBonarelState> {
  build(): SubClientBonarelState {
    return initialSubClientBonarelState;
  }

  /** A failure keeps the lists and says so: it never reads as having no vouchers. */
  getInfoBonarel = async (): Promise<void> => {
    this.update({ isLoading: true, loadFailed: false });
    try {
      const data = await this.ref.read(bonarelRepositoryProvider).getSubclientBonarel();
      this.update({ isLoading: false, data, filteredData: data });
    } catch (error) {
      acceptRequestFailure(error);
      this.update({ loadFailed: true });
      this.saveError(GENERIC_ERROR_MESSAGE);
    }
  };

  onSearchChange = (text: string): void => {
    this.update({ searchForm: BasicForm.dirty(text) });
    if (text === '' && this.state.filter === '') {
      this.update({ filteredData: this.state.data });
      return;
    }
    this.searchInListByFilters();
  };

  onFilterChange = (status: string): void => {
    this.update({ filter: status });
    this.searchInListByFilters();
  };

  searchInListByFilters = (): void => {
    const { data, searchForm, filter } = this.state;
    this.update({ filteredData: searchBonarels(data, searchForm.value, filter) });
  };

  resetFilter = (): void =>
    this.update({ filteredData: this.state.data, searchForm: BasicForm.dirty(''), filter: '' });

  /**
   * The consent document's address, or the empty text after saying why there is none: the
   * generic message for a failed request, the consent's own for an answer without an address.
   */
  getConcent = async (folio: string): Promise<string> => {
    try {
      const url = await this.ref.read(bonarelRepositoryProvider).getConcent({ data: { folio } });
      if (url === '') this.saveError(NO_CONSENT_MESSAGE);
      return url;
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError(GENERIC_ERROR_MESSAGE);
      return '';
    }
  };

  saveError = (message: string): void => {
    this.showMessage({ errorMessage: message, isLoading: false }, { errorMessage: '' });
  };
}

export const subClientBonarelProviderProvider = notifierProvider(SubClientBonarelProvider, {
  name: 'subClientBonarelProviderProvider',
});
