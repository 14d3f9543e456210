import type { CreditOstrelRepository } from '@/domain/repositories/credit_ostrel/creditOstrelRepository';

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
  type CreditOstrelClientTokenState,
  type CreditOstrelState,
  type CreditOstrelStatementAccountState,
  initialCreditOstrelClientTokenState,
  initialCreditOstrelState,
  initialCreditOstrelStatementAccountState,
} from './creditOstrelState';

export const noStatementMessage = 'No se ha encontrado estado de cuenta reciente.';

type Busy = { readonly isLoading: boolean; readonly errorMessage: string };

/** The message and busy flag every store-credit notifier of the home shares. */
abstract class CreditNotifier<S extends Busy> extends Notifier<S> {
  /** Shows `message` once; the flag ends at once and the message 2 seconds later. */
  saveError(message: string): void {
    this.showMessage(
      { errorMessage: message, isLoading: false } as Changes<S>,
      { errorMessage: '' } as Changes<S>,
    );
  }

  /** Runs one request; a failure on the way, or a reply that does not decode, is told. */
  protected async request<T>(send: () => Promise<T>): Promise<T | undefined> {
    try {
      return await send();
    } catch (error) {
      acceptRequestFailure(error);
      if (!this.disposed) this.onFailure();
      return undefined;
    }
  }

  protected onFailure(): void {
    this.saveError(GENERIC_ERROR_MESSAGE);
  }

  /**
   * One fetch for the stored account: busy until it ends, a refusal told by its message, a
   * reply that `refuse` names told as that, anything else kept as the new entity.
   */
  protected async fetchEntity<E extends { readonly error: boolean; readonly message: string }>(
    send: (repository: CreditOstrelRepository, clientId: string) => Promise<E>,
    refuse: (entity: E) => string | undefined = () => undefined,
  ): Promise<void> {
    this.update({ isLoading: true } as Changes<S>);
    const clientId = LocalStorageImpl.getCreditClientId();
    const entity = await this.request(() =>
      send(this.ref.read(creditOstrelRepositoryProvider), clientId),
    );
    if (entity === undefined || this.disposed) return;
    const refusal = entity.error ? entity.message : refuse(entity);
    if (refusal !== undefined) {
      this.saveError(refusal);
      return;
    }
    this.update({ data: entity, isLoading: false } as unknown as Changes<S>);
  }
}

/** The balance of the stored account; with no account stored nothing is asked. */
export class CreditOstrel extends CreditNotifier<CreditOstrelState> {
  build(): CreditOstrelState {
    return initialCreditOstrelState;
  }

  // A load and a failure drop the balance held, so no old amounts show; the message's reset
  // keeps whatever a later load brought.
  #dropBalance(changes: Changes<CreditOstrelState>): void {
    this.setState({ ...copyWith(this.state, changes), data: null });
  }

  override saveError(message: string): void {
    super.saveError(message);
    this.#dropBalance({});
  }

  async getCreditOstrelInfo(): Promise<void> {
    const clientId = LocalStorageImpl.getCreditClientId();
    if (clientId === '') return;
    this.#dropBalance({ isLoading: true, failed: false });
    const entity = await this.request(() =>
      this.ref.read(creditOstrelRepositoryProvider).getCreditOstrelInfo(clientId),
    );
    if (entity === undefined || this.disposed) return;
    if (entity.error) {
      this.saveError(entity.message);
      return;
    }
    this.update({ data: entity, isLoading: false });
  }

  // Marked first, so the screen knows the message it is told is a failed load.
  protected override onFailure(): void {
    this.update({ failed: true });
    this.saveError(GENERIC_ERROR_MESSAGE);
  }
}

export const creditOstrelProvider = notifierProvider(CreditOstrel, {
  name: 'creditOstrelProvider',
});

/** The payment page's token; each fetch that succeeds holds a new entity. */
export class CreditOstrelClientToken extends CreditNotifier<CreditOstrelClientTokenState> {
  build(): CreditOstrelClientTokenState {
    return initialCreditOstrelClientTokenState;
  }

  getCreditOstrelClientToken(): Promise<void> {
    return this.fetchEntity((repository, clientId) =>
      repository.getCreditOstrelClientToken(clientId),
    );
  }
}

export const creditOstrelClientTokenProvider = notifierProvider(CreditOstrelClientToken, {
  name: 'creditOstrelClientTokenProvider',
});

/** The statement's link; a good reply without one is told as no statement. */
export class CreditOstrelStatementAccount extends CreditNotifier<CreditOstrelStatementAccountState> {
  build(): CreditOstrelStatementAccountState {
    return initialCreditOstrelStatementAccountState;
  }

  getCreditOstrelStatementAccountUrl(): Promise<void> {
    return this.fetchEntity(
      (repository, clientId) => repository.getUrlCreditOstrelStatementAccount(clientId),
      (entity) => (entity.url === '' ? noStatementMessage : undefined),
    );
  }
}

export const creditOstrelStatementAccountProvider = notifierProvider(CreditOstrelStatementAccount, {
  name: 'creditOstrelStatementAccountProvider',
});
