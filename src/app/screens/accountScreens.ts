// The account's screens and dialogs, one chunk loaded when the first of them opens.
export { AddAddressScreen } from '@/presentation/screens/address/AddAddressScreen';
export { AddressScreen } from '@/presentation/screens/address/AddressScreen';
export { AddBillingScreen } from '@/presentation/screens/billing/AddBillingScreen';
export { BillingScreen } from '@/presentation/screens/billing/BillingScreen';
export { MyBonarelsScreen } from '@/presentation/screens/bonarel/MyBonarelsScreen';
export { ValidateBonarelScreen } from '@/presentation/screens/bonarel/ValidateBonarelScreen';
export { CreateAccountScreen } from '@/presentation/screens/create_account/CreateAccountScreen';
export { LoginScreen } from '@/presentation/screens/login/LoginScreen';
export { RecoverPasswordScreen } from '@/presentation/screens/login/RecoverPasswordScreen';
export { OrderDetailScreen } from '@/presentation/screens/orders/OrderDetailScreen';
export { OrdersScreen } from '@/presentation/screens/orders/OrdersScreen';
export { PersonalInformationScreen } from '@/presentation/screens/personal_information/PersonalInformationScreen';
export { PhoneVerificationsScreen } from '@/presentation/screens/phone_verification/PhoneVerificationsScreen';
export { TrackingOrderDetailScreen } from '@/presentation/screens/tracking/TrackingOrderDetailScreen';
export { UsScreen } from '@/presentation/screens/us/UsScreen';
export { BonarelBarcodeQrDialog } from '@/widgets/dialogs/BonarelBarcodeQrDialog';
export { VerifyOrderDialog } from '@/widgets/dialogs/VerifyOrderDialog';
