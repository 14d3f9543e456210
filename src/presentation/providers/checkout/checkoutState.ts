import type { Address } from '@/domain/entities/address/address';
import type { BillingEntity } from '@/domain/entities/billing/billingEntity';
import type { CfdiEntity } from '@/domain/entities/billing/cfdiEntity';
import type { CheckoutInfoEntity } from '@/domain/entities/checkout/checkoutInfoEntity';
import type { CheckoutOrderEntity } from '@/domain/entities/checkout/checkoutOrderEntity';
import type { CreateOrderEntity } from '@/domain/entities/checkout/createOrderEntity';
import type { PaymentMethodEntity } from '@/domain/entities/checkout/paymentMethodEntity';
import type { Order } from '@/domain/entities/orders/order';
import type {
  StoreEntity,
  StoresBasicData,
  StoresByProductEntity,
} from '@/domain/entities/stores/storeEntity';

import { BasicForm } from '@/infrastructure/inputs/basicForm';
import { IneForm } from '@/infrastructure/inputs/ineForm';

import type { PickedImage } from '@/platform/imagePicker/types';
import type { MapMarkerIcon } from '@/platform/map/types';

/** A pick-up store on the delivery step's map. */
export type PickUpMarker = {
  /** The store's id. */
  readonly id: string;
  readonly position: { readonly latitude: number; readonly longitude: number };
  /** The icon hangs from its bottom centre. */
  readonly anchor: { readonly x: 0.5; readonly y: 1 };
  readonly icon: MapMarkerIcon;
  readonly iconSize: { readonly width: number; readonly height: number };
  /** The store's name, which names its marker. */
  readonly name: string;
  readonly alpha: 1;
  readonly zIndex: 0;
};

/** The result of the last coupon check. */
export const Coupon = {
  validating: 'validating',
  isValid: 'isValid',
  notValid: 'notValid',
} as const;
export type Coupon = (typeof Coupon)[keyof typeof Coupon];

/** The result of the last wallet-amount check. */
export const PointsToRedeemValidation = {
  validating: 'validating',
  /** The amount is 0 or above the balance. */
  noPointsAvailable: 'noPointsAvailable',
  /** The amount is above the quote's total. */
  isMoreBigThanPrice: 'isMoreBigThanPrice',
  /** Accepted: every quote sends it. */
  isValid: 'isValid',
} as const;
export type PointsToRedeemValidation =
  (typeof PointsToRedeemValidation)[keyof typeof PointsToRedeemValidation];

/** How far the credit-voucher check has come. */
export const BonarelValidation = {
  validating: 'validating',
  isPhysical: 'isPhysical',
  isElectronic: 'isElectronic',
  needSubClient: 'needSubClient',
  needBeneficiaries: 'needBeneficiaries',
  invalidBonarelForThisAccount: 'invalidBonarelForThisAccount',
} as const;
export type BonarelValidation = (typeof BonarelValidation)[keyof typeof BonarelValidation];

/**
 * Everything one checkout run knows, from the delivery step to the thank-you page. A selection
 * is a list of zero or one element, always replaced by a new list.
 */
export type CheckoutState = {
  /** The delivery step is loading its addresses and first quote. */
  readonly firstStepLoading: boolean;
  /** The payment methods are loading. */
  readonly secondStepLoading: boolean;
  /** A quote, an order creation or a voucher check is running. */
  readonly thirdStepLoading: boolean;
  /** 1 delivery, 2 payment, 3 confirm: the step screen that shows `errorMessage`. */
  readonly step: number;
  /** The delivery address. */
  readonly favoriteAddress: readonly Address[];
  /** Empty again 2 seconds after it is set. */
  readonly errorMessage: string;
  readonly paymentMethods: readonly PaymentMethodEntity[];
  /** The last read of the payment methods failed: the step offers to read them again. */
  readonly paymentMethodsFailed: boolean;
  /** The chosen way to pay; 0 none, 2 the credit voucher. */
  readonly paymentMethodSelected: number;
  /** The shopper has no saved address. */
  readonly emptyStateAddress: boolean;
  /** The delivery step could not read the addresses: it offers to read them again. */
  readonly addressesFailed: boolean;
  /** The last successful quote; none before the first one. */
  readonly checkoutInfo: CheckoutInfoEntity | null;
  /** The last quote came back without lines. */
  readonly emptyShoppingCart: boolean;
  /** Pick-up in a store instead of home delivery. */
  readonly isClickAndCollect: boolean;
  /** Pick-up was chosen while the cart holds more than one unit; never false again in a run. */
  readonly errorClickAndCollectUnavailable: boolean;
  /** The states whose stores hold the single cart product in its size. */
  readonly stateList: readonly StoresByProductEntity[];
  /** The cities of the chosen state. */
  readonly cityList: readonly StoresBasicData[];
  /** The stores of the chosen city. */
  readonly storesList: readonly StoreEntity[];
  /** The pick-up store. */
  readonly storeSelected: readonly StoreEntity[];
  /** Every store of `stateList`, for the map. */
  readonly storesListMap: readonly StoreEntity[];
  /** One marker per store of `storesListMap`; none until built. */
  readonly markers: readonly PickUpMarker[] | null;
  readonly stateSelected: readonly StoresByProductEntity[];
  readonly citySelected: readonly StoresBasicData[];
  readonly couponForm: BasicForm;
  readonly couponValidation: Coupon;
  /** The wallet balance read with the last quote. */
  readonly availablePoints: number;
  readonly electronicWalletForm: BasicForm;
  readonly pointsToRedeemValidation: PointsToRedeemValidation;
  readonly isBonarelValid: BonarelValidation;
  readonly folioForm: BasicForm;
  readonly amountForm: BasicForm;
  readonly ineForm: IneForm;
  readonly isFormPosted: boolean;
  readonly isValid: boolean;
  readonly isPosting: boolean;
  /** The photo of a paper voucher. */
  readonly bonarelImage: readonly PickedImage[];
  /** The wallet amount of the last successful check; 0 at every other time. */
  readonly pointsToRedeem: number;
  /** The fiscal data sets the invoice dialog offers. */
  readonly billingDataList: readonly BillingEntity[];
  /** The chosen set: empty or one element. */
  readonly billingDataSelected: readonly BillingEntity[];
  readonly createOrderData: CreateOrderEntity | null;
  /** The order a create made although its reply was lost, found in the history. */
  readonly recoveredOrder: Order | null;
  readonly getOrderDetailLoading: boolean;
  readonly orderData: CheckoutOrderEntity | null;
  /** The last read of the finished order failed: the thank-you page offers to read it again. */
  readonly orderLoadFailed: boolean;
  /** Codes of the quoted products that cannot reach the delivery address. */
  readonly invalidToShipProducts: readonly string[];
  /** The CFDI uses the invoice dialog offers. */
  readonly cfdiUseList: readonly CfdiEntity[];
  /** The chosen use: empty or one element. */
  readonly cfdiSelected: readonly CfdiEntity[];
  /** The voucher token of the voucher check. */
  readonly subClientToken: string;
  readonly idTitularClient: number;
};

export const initialCheckoutState: CheckoutState = Object.freeze({
  firstStepLoading: false,
  secondStepLoading: false,
  thirdStepLoading: false,
  step: 1,
  favoriteAddress: [],
  errorMessage: '',
  paymentMethods: [],
  paymentMethodsFailed: false,
  paymentMethodSelected: 0,
  emptyStateAddress: false,
  addressesFailed: false,
  checkoutInfo: null,
  emptyShoppingCart: false,
  isClickAndCollect: false,
  errorClickAndCollectUnavailable: false,
  stateList: [],
  cityList: [],
  storesList: [],
  storeSelected: [],
  storesListMap: [],
  markers: null,
  stateSelected: [],
  citySelected: [],
  couponForm: BasicForm.pure(),
  couponValidation: Coupon.validating,
  availablePoints: 0,
  electronicWalletForm: BasicForm.dirty('0.0'),
  pointsToRedeemValidation: PointsToRedeemValidation.validating,
  isBonarelValid: BonarelValidation.validating,
  folioForm: BasicForm.pure(),
  amountForm: BasicForm.pure(),
  ineForm: IneForm.pure(),
  isFormPosted: false,
  isValid: false,
  isPosting: false,
  bonarelImage: [],
  pointsToRedeem: 0,
  billingDataList: [],
  billingDataSelected: [],
  createOrderData: null,
  recoveredOrder: null,
  getOrderDetailLoading: false,
  orderData: null,
  orderLoadFailed: false,
  invalidToShipProducts: [],
  cfdiUseList: [],
  cfdiSelected: [],
  subClientToken: '',
  idTitularClient: 0,
});
