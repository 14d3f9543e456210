// The checkout's screens and dialogs, one chunk loaded when the first of them opens.
export { BeneficiariesRegisterScreen } from '@/presentation/screens/bonarel/BeneficiariesRegisterScreen';
export { SubclientRegisterScreen } from '@/presentation/screens/bonarel/SubclientRegisterScreen';
export { ConfirmOrderScreen } from '@/presentation/screens/checkout/ConfirmOrderScreen';
export { PaymentMethodsScreen } from '@/presentation/screens/checkout/PaymentMethodsScreen';
export { SelectShippingAddressScreen } from '@/presentation/screens/checkout/SelectShippingAddressScreen';
export { ThankYouPageCheckoutScreen } from '@/presentation/screens/checkout/ThankYouPageCheckoutScreen';
export { BillsDialog } from '@/widgets/dialogs/BillsDialog';
export { BonarelAuthorizationDialog } from '@/widgets/dialogs/BonarelAuthorizationDialog';
export { CreateBeneficiarieDialog } from '@/widgets/dialogs/CreateBeneficiarieDialog';
export { UploadBonarelDialog } from '@/widgets/dialogs/UploadBonarelDialog';
