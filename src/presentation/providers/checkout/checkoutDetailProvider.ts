import type { SelectedPaymentMethod } from '@/domain/datasources/checkout/checkoutDataSource';
import type { BillingEntity } from '@/domain/entities/billing/billingEntity';
import type { CfdiEntity } from '@/domain/entities/billing/cfdiEntity';
import type { CartProductsEntity } from '@/domain/entities/shopping_cart/userCartEntity';

import { BasicForm } from '@/infrastructure/inputs/basicForm';
import { FormInput } from '@/infrastructure/inputs/formInput';
import { IneForm } from '@/infrastructure/inputs/ineForm';

import { addressRepositoryProvider } from '@/presentation/providers/address/addressRepositoryProvider';
import { AttemptKey } from '@/presentation/providers/attemptKey';
import { billingRepositoryProvider } from '@/presentation/providers/billing/billingRepositoryProvider';
import { bonarelRepositoryProvider } from '@/presentation/providers/bonarel/bonarelRepositoryProvider';
import { errorReplyMessage } from '@/presentation/providers/errorReplyMessage';
import { membershipRepositoryProvider } from '@/presentation/providers/membership/membershipRepositoryProvider';
import { orderRepositoryProvider } from '@/presentation/providers/orders/orderRepositoryProvider';
import {
  markerIconAsset,
  type MarkerIconPainter,
  markerIconSize,
} from '@/presentation/providers/products/markerIconGeometry';
import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE,
} from '@/presentation/providers/requestFailure';
import { shoppingCartProvider } from '@/presentation/providers/shopping_cart/shoppingCartProvider';
import { storeRepositoryProvider } from '@/presentation/providers/stores/storeRepositoryProvider';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import type { PickedImage } from '@/platform/imagePicker/types';
import { getScreenSize } from '@/platform/screen/screenSize';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import {
  APLAZO_PAYMENT_ID,
  BONAREL_PAYMENT_ID,
  CartAction,
  CheckoutStep,
  KUESKIPAY_PAYMENT_ID,
  MERCADO_PAGO_PAYMENT_ID,
  PAYPAL_PAYMENT_ID,
  ShippingMethodId,
} from './checkoutIds';
import { checkoutRepositoryProvider } from './checkoutRepositoryProvider';
import {
  BonarelValidation,
  type CheckoutState,
  Coupon,
  initialCheckoutState,
  type PickUpMarker,
  PointsToRedeemValidation,
} from './checkoutState';
import {
  type InterruptedOrder,
  interruptedOrderOf,
  mayHaveCreated,
  orderNumbersOf,
} from './interruptedOrder';
import { isPhysicalFolio, orderBody, readablePhoto } from './orderBody';
import { bonarelValidationBody, voucherOutcome } from './voucherCheck';

const KUESKIPAY_MINIMUM = 500;
export const KUESKIPAY_MINIMUM_MESSAGE =
  'No se pueden procesar compras menores a $500.00 M.N. con el método de pago KueskiPay®. Por favor, selecciona otro método de pago.';
// Neither "made" nor "failed": the shopper learns where to look before ordering again.
export const ORDER_UNCONFIRMED_MESSAGE =
  'No pudimos confirmar si tu compra se realizó. Revisa "Mis compras" antes de intentarlo de nuevo.';
export type QuoteOptions = {
  readonly actionToDo?: CartAction;
  /** The quote checks the typed coupon; every other quote sends none. */
  readonly isCheckingCoupon?: boolean;
  readonly item?: CartProductsEntity;
};

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The typed wallet amount; a text that is no number (an emptied field) counts as 0. */
export function walletAmount(text: string): number {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : 0;
}

/** A picture of a payment method's logo: an asset and its height in design units. */
export type PaymentLogo = { readonly asset: string; readonly height: number };

const paymentLogos: Readonly<Record<number, readonly PaymentLogo[]>> = {
  [BONAREL_PAYMENT_ID]: [{ asset: 'assets/images/ic_logo_bonarel.svg', height: 20 }],
  [PAYPAL_PAYMENT_ID]: [{ asset: 'assets/images/ic_paypal.svg', height: 20 }],
  [MERCADO_PAGO_PAYMENT_ID]: [{ asset: 'assets/images/ic_mercado.svg', height: 20 }],
  [KUESKIPAY_PAYMENT_ID]: [{ asset: 'assets/images/ic_kueskipay.png', height: 20 }],
  [APLAZO_PAYMENT_ID]: [{ asset: 'assets/images/ic_aplazo.svg', height: 20 }],
};
// Every other id is a bank card.
const cardLogos: readonly PaymentLogo[] = [
  { asset: 'assets/images/ic_mastercard.svg', height: 20 },
  { asset: 'assets/images/ic_visa.svg', height: 25 },
];

/**
 * The checkout of the run; kept alive, so the invoice choices outlive the dialog. The delivery
 * step invalidates it to start a run afresh; work still running for a dropped run writes nothing.
 */
export class CheckoutDetail extends Notifier<CheckoutState> {
  build(): CheckoutState {
    return initialCheckoutState;
  }

  /** Shows `message` for 2 seconds and ends every loading flag, so no step stays blocked. */
  saveError = (message: string): void => {
    // Cleared first, so a failure while an earlier message still shows is told too.
    this.showMessage(
      {
        errorMessage: message,
        firstStepLoading: false,
        secondStepLoading: false,
        thirdStepLoading: false,
        isPosting: false,
      },
      { errorMessage: '' },
      { retell: true },
    );
  };

  /**
   * Applies the optional cart change, quotes the cart with the current choices, reads the wallet
   * balance, and derives pick-up, the coupon result and the coverage of the delivery address.
   * Any failure, a reply that does not decode included, ends with the generic message and the
   * quote, balance and coverage of before.
   */
  getCheckoutInfo = async (
    step: number,
    { actionToDo, isCheckingCoupon = false, item }: QuoteOptions = {},
  ): Promise<void> => {
    this.update({ thirdStepLoading: true, step });
    try {
      if (item !== undefined) {
        const cart = this.ref.notifier(shoppingCartProvider);
        if (actionToDo === CartAction.delete) await cart.deleteItemCart(item);
        else if (actionToDo === CartAction.decrease) await cart.decreaseItemCart(item);
        else if (actionToDo === CartAction.add) await cart.addItemCart(item);
        if (this.disposed) return;
      }
      const state = this.state;
      const chosen = state.paymentMethods.find((m) => m.id === state.paymentMethodSelected);
      const paymentMethod: SelectedPaymentMethod | null =
        chosen === undefined
          ? null
          : {
              id: chosen.id,
              name: chosen.name,
              description: chosen.description,
              status: chosen.status,
              checked: true,
            };
      const repository = this.ref.read(checkoutRepositoryProvider);
      const quote = await repository.getCheckoutInfo(
        state.paymentMethodSelected === BONAREL_PAYMENT_ID,
        // Every quote names the coupon it is priced with, so a removed one is gone on the back
        // end too, and one still applied is not lost on the next quote.
        isCheckingCoupon || state.couponValidation === Coupon.isValid ? state.couponForm.value : '',
        state.isClickAndCollect ? ShippingMethodId.pickUp : ShippingMethodId.homeDelivery,
        paymentMethod,
        state.pointsToRedeemValidation === PointsToRedeemValidation.isValid
          ? walletAmount(state.electronicWalletForm.value)
          : 0,
      );
      if (this.disposed) return;
      const { balance } = await this.ref.read(membershipRepositoryProvider).getMembershipData();
      if (this.disposed) return;

      const { cart } = quote;
      if (cart.products.length === 0) {
        this.update({ thirdStepLoading: false, emptyShoppingCart: true });
        return;
      }
      // Every step screen leaves the checkout on this flag.
      if (cart.totalProducts !== 1 && this.state.isClickAndCollect) {
        this.update({ errorClickAndCollectUnavailable: true });
        return;
      }
      const [single] = cart.products;
      if (cart.totalProducts === 1 && single !== undefined) {
        await this.getStoresByProductAndSize(single.productCode, single.size);
        if (this.disposed) return;
      }
      if (isCheckingCoupon) {
        // Through "validating" first, so the same result twice is told twice.
        this.changeCouponValidation(Coupon.validating);
        this.changeCouponValidation(quote.coupon === '' ? Coupon.notValid : Coupon.isValid);
      }
      const [address] = this.state.favoriteAddress;
      if (!this.state.isClickAndCollect && address !== undefined) {
        const refused = await repository.getCoverage(
          address.zip,
          cart.products.map((line) => line.code),
        );
        if (this.disposed) return;
        this.update({ invalidToShipProducts: refused });
      }
      this.update({ thirdStepLoading: false, checkoutInfo: quote, availablePoints: balance });
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError(GENERIC_ERROR_MESSAGE);
    }
  };

  /** The pick-up stores of the single cart product; a failure shows the message, the quote goes on. */
  getStoresByProductAndSize = async (code: string, size: number): Promise<void> => {
    try {
      const states = await this.ref
        .read(storeRepositoryProvider)
        .getStoresByProductAndSize(code, size);
      this.update({
        stateList: states,
        storesListMap: states.flatMap((state) => state.zones.flatMap((zone) => zone.stores)),
      });
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError(GENERIC_ERROR_MESSAGE);
    }
  };

  onCouponChange = (text: string): void => this.update({ couponForm: BasicForm.dirty(text) });

  changeCouponValidation = (value: Coupon): void => this.update({ couponValidation: value });

  onElectronicWalletChange = (text: string): void =>
    this.update({ electronicWalletForm: BasicForm.dirty(text) });

  changePointsToRedeemValidation = (value: PointsToRedeemValidation): void =>
    this.update(
      value === PointsToRedeemValidation.validating
        ? { pointsToRedeemValidation: value, pointsToRedeem: 0 }
        : { pointsToRedeemValidation: value },
    );

  /**
   * Checks the typed wallet amount against the balance and the total; an accepted amount rides
   * on every quote from now on, starting with one made at once. An amount equal to the balance or
   * to the total is accepted.
   */
  validatePointsToRedeem = (): void => {
    // Through "validating" first, so the same refusal twice is told twice.
    this.changePointsToRedeemValidation(PointsToRedeemValidation.validating);
    const amount = walletAmount(this.state.electronicWalletForm.value);
    // Nothing to take: no amount, a negative one, or more than the wallet holds.
    if (amount <= 0 || amount > this.state.availablePoints) {
      this.changePointsToRedeemValidation(PointsToRedeemValidation.noPointsAvailable);
      return;
    }
    if (amount > (this.state.checkoutInfo?.prices.total ?? 0)) {
      this.changePointsToRedeemValidation(PointsToRedeemValidation.isMoreBigThanPrice);
      return;
    }
    this.changePointsToRedeemValidation(PointsToRedeemValidation.isValid);
    this.update({ pointsToRedeem: amount });
    void this.getCheckoutInfo(CheckoutStep.confirm);
  };

  resetCreditValidation = (): void => this.update({ isBonarelValid: BonarelValidation.validating });

  changeStep = (): void => this.update({ step: CheckoutStep.payment });

  isInvalidProduct = (code: string): boolean => this.state.invalidToShipProducts.includes(code);

  /** The logos that stand for a payment method. */
  getPaymentImage = (id: number): readonly PaymentLogo[] => paymentLogos[id] ?? cardLogos;

  /**
   * The delivery step's load: the addresses, a first quote, then the delivery address, which is
   * the favourite, or else the first address, made the favourite on the server.
   */
  getFavoriteAddress = async (): Promise<void> => {
    this.update({ firstStepLoading: true, emptyStateAddress: false, addressesFailed: false });
    let addressesRead = false;
    try {
      const repository = this.ref.read(addressRepositoryProvider);
      const addresses = await repository.getAddressUser();
      if (this.disposed) return;
      addressesRead = true;
      // A failed quote shows its own message; the address is still taken.
      await this.getCheckoutInfo(CheckoutStep.delivery);
      if (this.disposed) return;
      const favorite = addresses.find((address) => address.favorite);
      if (favorite !== undefined) {
        this.update({ favoriteAddress: [favorite], firstStepLoading: false });
        return;
      }
      const [first] = addresses;
      if (first === undefined) {
        this.update({ firstStepLoading: false, emptyStateAddress: true });
        return;
      }
      this.update({ favoriteAddress: [first], firstStepLoading: false });
      const updated = await repository.setFavoriteAddress({ data: { addressId: first.id } });
      // Requests carry only a postal code the server took as the favourite's.
      if (updated && !this.disposed) LocalStorageImpl.setZipCode(first.zip);
    } catch (error) {
      acceptRequestFailure(error);
      if (!addressesRead) this.update({ addressesFailed: true });
      this.saveError(GENERIC_ERROR_MESSAGE);
    }
  };

  /** Chooses a state: its cities are offered, and city and store start empty. */
  stateSelectedChange = (code: string): void => {
    const state = this.state.stateList.find((entry) => entry.code === code);
    if (state === undefined) return;
    this.update({
      stateSelected: [state],
      cityList: [...state.zones],
      citySelected: [],
      storeSelected: [],
    });
  };

  /** Chooses a city: its stores are offered, and the store starts empty. */
  citySelectedChange = (code: string): void => {
    const city = this.state.cityList.find((entry) => entry.code === code);
    if (city === undefined) return;
    this.update({ citySelected: [city], storesList: [...city.stores], storeSelected: [] });
  };

  storeSelectedChange = (code: string): void => {
    const store = this.state.storesList.find((entry) => entry.storeId === code);
    if (store !== undefined) this.update({ storeSelected: [store] });
  };

  /** Pick-up (true) or home delivery (false); the next quote follows the choice. */
  changeDeliveryMethod = (clickAndCollect: boolean): void => {
    if (!clickAndCollect) this.clearStoreSelected();
    this.update({ isClickAndCollect: clickAndCollect });
  };

  clearStoreSelected = (): void => this.update({ storeSelected: [] });

  /** One marker per pick-up store, drawn one after the other and stored at once. */
  createMarkers = async (paintIcon: MarkerIconPainter): Promise<void> => {
    const size = markerIconSize(getScreenSize());
    const markers: PickUpMarker[] = [];
    for (const store of this.state.storesListMap) {
      const icon = await paintIcon(markerIconAsset(store.businessUnitCode), size, '');
      if (this.disposed) return;
      markers.push({
        id: store.id,
        position: { latitude: store.lat, longitude: store.lng },
        anchor: { x: 0.5, y: 1 },
        icon,
        iconSize: size,
        name: store.name,
        alpha: 1,
        zIndex: 0,
      });
    }
    this.update({ markers });
  };

  /** Offers the shopper's fiscal data sets and the CFDI uses; a failure offers none. The choices stay. */
  getBills = async (): Promise<void> => {
    // A fresh copy with no change: the invoice dialog redraws as its load starts.
    this.setState({ ...this.state });
    const repository = this.ref.read(billingRepositoryProvider);
    try {
      const billingDataList = await repository.getUserBills();
      const cfdiUseList = await repository.getCfdiUse();
      this.update({ billingDataList, cfdiUseList });
    } catch (error) {
      acceptRequestFailure(error);
      this.update({ billingDataList: [], cfdiUseList: [] });
    }
  };

  isBillDataSelected = (set: BillingEntity): boolean => this.state.billingDataSelected[0] === set;

  onBillDataChange = (set: BillingEntity): void => this.update({ billingDataSelected: [set] });

  onCfdiChange = (use: CfdiEntity): void => this.update({ cfdiSelected: [use] });

  /** Drops the offered lists and both choices: the order then goes without an invoice. */
  resetBillData = (): void =>
    this.update({
      billingDataList: [],
      billingDataSelected: [],
      cfdiUseList: [],
      cfdiSelected: [],
    });
  /** The payment step's list: none chosen until the shopper taps one. */
  getPaymentMethods = async (): Promise<void> => {
    this.update({
      secondStepLoading: true,
      paymentMethodSelected: 0,
      step: 2,
      paymentMethodsFailed: false,
    });
    try {
      const paymentMethods = await this.ref.read(checkoutRepositoryProvider).getPaymentMethod();
      if (this.disposed) return;
      this.update({ secondStepLoading: false, paymentMethods: [...paymentMethods] });
    } catch (error) {
      acceptRequestFailure(error);
      this.update({ paymentMethodsFailed: true });
      this.saveError(GENERIC_ERROR_MESSAGE);
    }
  };

  /** Chooses a method, or drops it when it is the chosen one; KueskiPay refuses small totals. */
  selectPaymentMethod = (id: number): void => {
    this.changeStep();
    if (id === this.state.paymentMethodSelected) {
      this.update({ paymentMethodSelected: 0 });
      return;
    }
    const quote = this.state.checkoutInfo;
    if (
      id === KUESKIPAY_PAYMENT_ID &&
      quote !== null &&
      (quote.prices.total < KUESKIPAY_MINIMUM || quote.creditPrices.total < KUESKIPAY_MINIMUM)
    ) {
      this.saveError(KUESKIPAY_MINIMUM_MESSAGE);
      return;
    }
    this.update({ paymentMethodSelected: id });
  };

  /** Empties the voucher inputs and photo; the fields show their messages only after a submit. */
  clearBonarelForms = (): void =>
    this.update({
      isFormPosted: false,
      folioForm: BasicForm.dirty(''),
      amountForm: BasicForm.dirty(''),
      ineForm: IneForm.dirty(''),
      bonarelImage: [],
      isValid: false,
    });

  onFolioFormChange = (text: string): void => this.update({ folioForm: BasicForm.dirty(text) });

  onAmountFormChange = (text: string): void => this.update({ amountForm: BasicForm.dirty(text) });

  onIneFormChange = (text: string): void => this.update({ ineForm: IneForm.dirty(text) });

  #touchEveryField(): void {
    const folioForm = BasicForm.dirty(this.state.folioForm.value);
    const amountForm = BasicForm.dirty(this.state.amountForm.value);
    const ineForm = IneForm.dirty(this.state.ineForm.value);
    this.update({
      folioForm,
      amountForm,
      ineForm,
      isFormPosted: true,
      isValid: FormInput.validateInputs([amountForm, folioForm, ineForm]),
    });
  }

  /** Checks the voucher form and tells a paper voucher (photo needed) from an electronic one. */
  onFormSubmit = (): void => {
    this.#touchEveryField();
    if (!this.state.isValid) return;
    this.update({ isPosting: true, isBonarelValid: BonarelValidation.validating });
    this.update({
      isPosting: false,
      isBonarelValid: isPhysicalFolio(this.state.folioForm.value)
        ? BonarelValidation.isPhysical
        : BonarelValidation.isElectronic,
    });
  };

  /** Takes the voucher photo, replacing any earlier one; a cancel or a refusal changes nothing. */
  addBonarelImage = async (takePhoto: TakePhoto = rearCamera): Promise<void> => {
    let photo: PickedImage | null;
    try {
      photo = await takePhoto();
    } catch {
      return;
    }
    if (photo !== null && !this.disposed) this.update({ bonarelImage: [photo] });
  };

  removeBonarelImage = (): void => this.update({ bonarelImage: [] });

  #creatingOrder = false;
  // One attempt while the shopper confirms the same order again after a lost reply; a changed
  // cart, address, payment or invoice choice is another order, and a new checkout a new notifier.
  readonly #orderAttempt = new AttemptKey();
  // The orders the history held when the current attempt began (null: it could not be read),
  // so an order the attempt made can be told from older ones once a reply is lost.
  #attemptHistory: { readonly key: string; readonly before: ReadonlySet<string> | null } | null =
    null;

  /**
   * Posts the order built from the state as it stands and keeps the reply, which says how the
   * payment goes on. One order at a time: a call while one is being created does nothing. When
   * the reply is lost, the history says whether the order was made before anything is told.
   */
  confirmShopping = async (): Promise<void> => {
    if (this.#creatingOrder) return;
    const [image] = this.state.bonarelImage;
    const photo = image === undefined ? null : readablePhoto(image);
    // A photo that cannot be read is never sent as an empty one.
    if (photo === undefined) {
      this.saveError(GENERIC_ERROR_MESSAGE);
      return;
    }
    const body = orderBody(this.state, photo, Date.now());
    // The cart is not in the body: the quote stands for it.
    const key = this.#orderAttempt.for(
      JSON.stringify([orderBody(this.state, photo, 0), this.state.checkoutInfo]),
    );
    this.#creatingOrder = true;
    this.update({ thirdStepLoading: true });
    let before: ReadonlySet<string> | null = null;
    try {
      if (this.#attemptHistory?.key !== key) {
        this.#attemptHistory = { key, before: await this.#orderNumbers() };
      }
      before = this.#attemptHistory.before;
      const order = await this.ref.read(checkoutRepositoryProvider).createOrder(body, key);
      this.#orderAttempt.settle();
      if (this.disposed) return;
      if (!order.created) {
        this.saveError(GENERIC_ERROR_MESSAGE);
        return;
      }
      this.update({ thirdStepLoading: false, createOrderData: order });
    } catch (error) {
      acceptRequestFailure(error);
      if (this.disposed) return;
      if (mayHaveCreated(error)) await this.#tellInterruptedOrder(before);
      else this.saveError(GENERIC_ERROR_MESSAGE);
    } finally {
      this.#creatingOrder = false;
    }
  };

  /** The numbers of the shopper's orders now; null when the history cannot be read. */
  async #orderNumbers(): Promise<ReadonlySet<string> | null> {
    try {
      return orderNumbersOf(await this.ref.read(orderRepositoryProvider).getOrders());
    } catch (error) {
      acceptRequestFailure(error);
      return null;
    }
  }

  /**
   * After a lost reply: the order found in the history is the answer; no order is the failure
   * it seemed, and a retry carries the same key; a history that cannot tell says so.
   */
  async #tellInterruptedOrder(before: ReadonlySet<string> | null): Promise<void> {
    const quote = this.state.checkoutInfo;
    let outcome: InterruptedOrder = { kind: 'unknown' };
    try {
      const after = await this.ref.read(orderRepositoryProvider).getOrders();
      if (quote !== null) {
        outcome = interruptedOrderOf(before, after, {
          total:
            this.state.paymentMethodSelected === BONAREL_PAYMENT_ID
              ? quote.creditPrices.total
              : quote.prices.total,
          lines: quote.cart.products.length,
        });
      }
    } catch (error) {
      acceptRequestFailure(error);
    }
    if (this.disposed) return;
    if (outcome.kind === 'created') {
      this.#orderAttempt.settle();
      this.update({ thirdStepLoading: false, recoveredOrder: outcome.order });
    } else {
      this.saveError(
        outcome.kind === 'notCreated' ? GENERIC_ERROR_MESSAGE : ORDER_UNCONFIRMED_MESSAGE,
      );
    }
  }

  /**
   * A last quote for the confirm step, then the order; a quote that failed or found the cart
   * empty orders nothing.
   */
  quoteAndConfirm = async (): Promise<void> => {
    await this.getCheckoutInfo(3);
    if (this.disposed || this.state.errorMessage !== '' || this.state.emptyShoppingCart) return;
    await this.confirmShopping();
  };

  /**
   * Checks the voucher before it pays: the answer sends the shopper to the sub-client
   * registration, the beneficiaries or the account question (`isBonarelValid`, with the token
   * the registration needs), or the order is placed at once. A refusal shows the server's message;
   * any other failure, a reply that does not decode included, the generic one.
   */
  validateElectronicBonarel = async (): Promise<void> => {
    this.update({ thirdStepLoading: true });
    try {
      const answer = await this.ref
        .read(bonarelRepositoryProvider)
        .validateElectronicBonarel(bonarelValidationBody(this.state));
      if (this.disposed) return;
      const outcome = voucherOutcome(LocalStorageImpl.getSubClientId(), answer);
      if (outcome === 'order') {
        await this.quoteAndConfirm();
        return;
      }
      this.update({
        thirdStepLoading: false,
        isBonarelValid: outcome,
        subClientToken: answer.token,
        ...(outcome === BonarelValidation.needSubClient
          ? { idTitularClient: answer.idTitularClient }
          : {}),
      });
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError(errorReplyMessage(error, GENERIC_ERROR_MESSAGE));
    }
  };

  /** Loads the finished order for the thank-you page; a failure keeps the order held before. */
  getOrder = async (token: string): Promise<void> => {
    this.update({ getOrderDetailLoading: true, orderLoadFailed: false });
    try {
      const orderData = await this.ref.read(checkoutRepositoryProvider).getOrder(token);
      if (this.disposed) return;
      this.update({ orderData, getOrderDetailLoading: false });
    } catch (error) {
      acceptRequestFailure(error);
      this.update({ getOrderDetailLoading: false, orderLoadFailed: true });
      this.saveError(GENERIC_ERROR_MESSAGE);
    }
  };
}

export type TakePhoto = () => Promise<PickedImage | null>;

// The picker library loads when the first photo is asked for, never at start.
const rearCamera: TakePhoto = async () =>
  (await import('@/platform/imagePicker/imagePicker')).imagePicker.takePhoto();

export const checkoutDetailProvider = notifierProvider(CheckoutDetail, {
  name: 'checkoutDetailProvider',
  keepAlive: true,
});
