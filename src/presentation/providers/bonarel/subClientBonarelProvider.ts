import { BasicForm } from '@/infrastructure/inputs/basicForm';

import { acceptRequestFailure } from '@/presentation/providers/requestFailure';

import { type Changes, copyWith } from '@/platform/state/copyWith';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { bonarelRepositoryProvider } from './bonarelRepositoryProvider';
import { searchBonarels } from './searchBonarels';
import { initialSubClientBonarelState, type SubClientBonarelState } from './subClientBonarelState';

export const subClientBonarelGenericError = 'Ha ocurrido un error inesperado, intente más tarde.';
export const NO_CONSENT_MESSAGE = 'No se pudo obtener el consentimiento';
const messageMs = 2000;

/** The vouchers of the signed-in sub-client, fetched once per opening and searched locally. */
export class SubClientBonarelProvider extends Notifier<SubClientBonarelState> {
  build(): SubClientBonarelState {
    return initialSubClientBonarelState;
  }

  #update(changes: Changes<SubClientBonarelState>): void {
    this.setState(copyWith(this.state, changes));
  }

  /** A failure keeps the lists and says so: it never reads as having no vouchers. */
  getInfoBonarel = async (): Promise<void> => {
    this.#update({ isLoading: true, loadFailed: false });
    try {
      const data = await this.ref.read(bonarelRepositoryProvider).getSubclientBonarel();
      this.#update({ isLoading: false, data, filteredData: data });
    } catch (error) {
      acceptRequestFailure(error);
      this.#update({ loadFailed: true });
      this.saveError(subClientBonarelGenericError);
    }
  };

  onSearchChange = (text: string): void => {
    this.#update({ searchForm: BasicForm.dirty(text) });
    if (text === '' && this.state.filter === '') {
      this.#update({ filteredData: this.state.data });
      return;
    }
    this.searchInListByFilters();
  };

  onFilterChange = (status: string): void => {
    this.#update({ filter: status });
    this.searchInListByFilters();
  };

  searchInListByFilters = (): void => {
    const { data, searchForm, filter } = this.state;
    this.#update({ filteredData: searchBonarels(data, searchForm.value, filter) });
  };

  resetFilter = (): void =>
    this.#update({ filteredData: this.state.data, searchForm: BasicForm.dirty(''), filter: '' });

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
      this.saveError(subClientBonarelGenericError);
      return '';
    }
  };

  saveError = (message: string): void => {
    this.#update({ errorMessage: message, isLoading: false });
    this.later(messageMs, () => this.#update({ errorMessage: '' }));
  };
}

export const subClientBonarelProviderProvider = notifierProvider(SubClientBonarelProvider, {
  name: 'subClientBonarelProviderProvider',
});
