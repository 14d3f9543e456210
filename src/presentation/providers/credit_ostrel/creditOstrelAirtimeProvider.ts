/*
 * Runs the airtime recharge form: it loads the catalogue, takes four inputs and sends the
 * recharge. A change to an input recomputes isValid from the state about to be stored, through
 * #edit or, where a null may have to be written, through withValidity. Submitting only brings up
 * the errors; doRecharge is a separate call that reads the validity and the choices already in the
 * state. A request that throws ends in saveError, and so does a refused recharge.
 */
import type {
  EnterpriseRechargeEntity,
  ProductRechargeEntity,
} from '@/domain/entities/credit_ostrel/creditOstrelAirtimeRechargeEntity';

import { BasicForm } from '@/infrastructure/inputs/basicForm';
import { FormInput } from '@/infrastructure/inputs/formInput';
import { PhoneForm } from '@/infrastructure/inputs/phoneForm';

import { creditOstrelRepositoryProvider } from '@/presentation/providers/credit_ostrel/creditOstrelRepositoryProvider';
import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE,
} from '@/presentation/providers/requestFailure';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { type Changes, copyWith } from '@/platform/state/copyWith';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import {
  type CreditOstrelAirtimeState,
  initialCreditOstrelAirtimeState,
} from './creditOstrelAirtimeState';

/** The packages the chosen company sells, in catalogue order; none before a company is chosen. */
export function packagesOf(state: CreditOstrelAirtimeState): readonly ProductRechargeEntity[] {
  // Needs both a choice and a loaded catalogue. With company 2 chosen, products with company ids
  // 1, 2 and 0 leave just the one with 2.
  const company = state.enterpriseSelected;
  if (company === null || state.data === null) return [];
  return state.data.products.filter((product) => product.enterpriseId === company.enterpriseId);
}

/** The airtime form: the catalogue, the four inputs and the recharge. */
export class CreditOstrelAirtime extends Notifier<CreditOstrelAirtimeState> {
  build(): CreditOstrelAirtimeState {
    return initialCreditOstrelAirtimeState;
  }

  /**
   * Applies the changes first and validates the result, not the old state, so isValid matches the
   * inputs stored with it.
   */
  #edit(changes: Changes<CreditOstrelAirtimeState>): void {
    const next = copyWith(this.state, changes);
    this.setState(copyWith(next, { isValid: validOf(next) }));
  }

  /** A refused catalogue shows empty lists and no message; a failed one the generic message. */
  async getCatalogsData(): Promise<void> {
    this.#edit({ isLoading: true });
    try {
      const catalogue = await this.ref
        .read(creditOstrelRepositoryProvider)
        .creditOstrelAirtimeRecharge();
      if (this.disposed) return;
      this.#edit(catalogue.error ? { isLoading: false } : { data: catalogue, isLoading: false });
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError();
      // saveError lowers isPosting only, so the loading flag needs its own change.
      this.#edit({ isLoading: false });
    }
  }

  onPhoneChange(value: string): void {
    this.#edit({ phoneForm: PhoneForm.dirty(value) });
  }

  /**
   * A new company clears a package of another company, so a recharge never pairs one company's
   * id with another's package.
   */
  onEnterpriseChange(entity: EnterpriseRechargeEntity | null): void {
    const product = this.state.productSelected;
    // A package of company 2 stays when company 2 is chosen again and goes when company 1 or null
    // is.
    const keepsPackage =
      product !== null && entity !== null && product.enterpriseId === entity.enterpriseId;
    // The spread writes productSelected as null outright. With no package chosen before,
    // productForm is left as it is, so picking a company first puts no new error on it.
    this.setState(
      withValidity({
        ...this.state,
        enterpriseSelected: entity,
        enterpriseForm: BasicForm.dirty(entity?.name ?? ''),
        ...(keepsPackage || product === null
          ? {}
          : { productSelected: null, productForm: BasicForm.dirty('') }),
      }),
    );
  }

  onProductChange(entity: ProductRechargeEntity | null): void {
    this.setState(
      withValidity({
        ...this.state,
        productSelected: entity,
        productForm: BasicForm.dirty(entity?.description ?? ''),
      }),
    );
  }

  onNameChange(value: string): void {
    this.#edit({ nameForm: BasicForm.dirty(value) });
  }

  /** Marks every input edited, so the errors of the invalid ones show. */
  async onFormSubmit(): Promise<void> {
    const { phoneForm, enterpriseForm, productForm, nameForm } = this.state;
    this.#edit({
      phoneForm: PhoneForm.dirty(phoneForm.value),
      enterpriseForm: BasicForm.dirty(enterpriseForm.value),
      productForm: BasicForm.dirty(productForm.value),
      nameForm: BasicForm.dirty(nameForm.value),
      isFormPosted: true,
    });
  }

  /** Sends the recharge for the stored account; only an explicit success counts as one. */
  async doRecharge(): Promise<void> {
    const { isValid, isPosting, enterpriseSelected, productSelected, phoneForm, nameForm } =
      this.state;
    // isPosting blocks a second tap while one recharge is on its way. The null checks stand apart
    // from isValid, which looks at the inputs and not at the chosen entities.
    if (!isValid || isPosting || enterpriseSelected === null || productSelected === null) return;
    // Set before the first await, so a call made during the request already sees it.
    this.#edit({ isPosting: true });
    const body = {
      data: {
        enterpriseId: enterpriseSelected.enterpriseId,
        sku: productSelected.sku,
        cellphone: phoneForm.value,
        name: nameForm.value,
        clientId: LocalStorageImpl.getCreditClientId(),
      },
    };
    try {
      const failed = await this.ref
        .read(creditOstrelRepositoryProvider)
        .creditOstrelDoAirtimeRecharge(body);
      if (this.disposed) return;
      // The reply is a failure flag: true is a refusal.
      if (failed) {
        this.saveError();
        return;
      }
      this.#edit({ rechargeSuccess: true, isPosting: false });
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError();
    }
  }

  /**
   * The first set of changes goes up with the message and the second takes it down. isPosting sits
   * in the first, so the form can be sent again while the text still shows.
   */
  saveError(): void {
    this.showMessage(
      { errorMessage: GENERIC_ERROR_MESSAGE, isPosting: false },
      { errorMessage: '' },
    );
  }
}

function validOf(state: CreditOstrelAirtimeState): boolean {
  return FormInput.validateInputs([
    state.phoneForm,
    state.enterpriseForm,
    state.productForm,
    state.nameForm,
  ]);
}

/**
 * The counterpart of #edit for a state already spread together, null fields included.
 */
function withValidity(state: CreditOstrelAirtimeState): CreditOstrelAirtimeState {
  return { ...state, isValid: validOf(state) };
}

export const creditOstrelAirtimeProvider = notifierProvider(CreditOstrelAirtime, {
  name: 'creditOstrelAirtimeProvider',
});
