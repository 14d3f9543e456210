import { StyleSheet, View } from 'react-native';

import { Image } from 'expo-image';

import { Environment } from '@/config/constants/environment';
import { h, sp, w } from '@/platform/screen/screenScaler';

import { bonarelCodeAddress } from './bonarelCodeAddress';
import { DialogHeading } from './DialogHeading';

export type BonarelBarcodeQrDialogProps = {
  /** Path of the QR picture on the API's host. */
  readonly qr: string;
  /** Path of the bar code picture on the API's host. */
  readonly barcode: string;
};

/** A voucher's QR and bar codes, each fitted whole; a picture that has not come stays blank. */
export function BonarelBarcodeQrDialog({ qr, barcode }: BonarelBarcodeQrDialogProps) {
  const api = Environment.apiUrl;
  return (
    <View style={[styles.content, { padding: w(16), gap: h(8) }]} testID="dialog.bonarelCodes">
      <DialogHeading text="Códigos de tu vale" fontSize={sp(14)} textAlign="center" />
      <Image
        source={{ uri: bonarelCodeAddress(api, qr) }}
        contentFit="contain"
        transition={0}
        accessibilityLabel="Código QR del vale"
        style={{ width: '100%', height: h(220) }}
        testID="dialog.bonarelCodes.qr"
      />
      <Image
        source={{ uri: bonarelCodeAddress(api, barcode) }}
        contentFit="contain"
        transition={0}
        accessibilityLabel="Código de barras del vale"
        style={{ width: '100%', height: h(90) }}
        testID="dialog.bonarelCodes.barcode"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: '#FFFFFF' },
});
