/*
 * Fills the available space with the generic voucher error and a retry button; it keeps no state,
 * so the caller decides when it appears and what a retry loads.
 */
import { StyleSheet, View } from 'react-native';

import { GENERIC_VOUCHER_ERROR } from '@/presentation/providers/bonarel/voucherFailure';

import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';

import { h, sp, w } from '@/platform/screen/screenScaler';

export type VoucherLoadFailedProps = {
  /** Loads again. */
  readonly onRetry: () => void;
  /**
   * Also the prefix of the button's id: 'vouchers' gives 'vouchers.retry'.
   */
  readonly testID: string;
};

/** What a voucher screen shows when its lists did not load: the message and a retry. */
export function VoucherLoadFailed({ onRetry, testID }: VoucherLoadFailedProps) {
  return (
    <View style={[styles.box, { gap: h(16), padding: w(24) }]} testID={testID}>
      <CustomText text={GENERIC_VOUCHER_ERROR} fontSize={sp(14)} textAlign="center" />
      <PrimaryButton onPress={onRetry} testID={`${testID}.retry`} style={{ height: h(40) }}>
        Reintentar
      </PrimaryButton>
    </View>
  );
}

/**
 * Centres the content vertically, while stretch lets the message and the button use the full width
 * inside the padding.
 */
const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
});
