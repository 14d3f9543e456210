/*
 * Draws a payment method's logos in a row by looking up each asset path in a fixed table of
 * imported pictures. The caller gives a height per logo, and the table's aspect ratio supplies the
 * width.
 */
import { View } from 'react-native';

import type { PaymentLogo } from '@/presentation/providers/checkout/checkoutDetailProvider';

import IcAplazo from '@/assets/images/ic_aplazo.svg';
import IcKueskipay from '@/assets/images/ic_kueskipay.svg';
import IcLogoBonarel from '@/assets/images/ic_logo_bonarel.svg';
import IcMastercard from '@/assets/images/ic_mastercard.svg';
import IcMercado from '@/assets/images/ic_mercado.svg';
import IcPaypal from '@/assets/images/ic_paypal.svg';
import IcVisa from '@/assets/images/ic_visa.svg';
import { w } from '@/platform/screen/screenScaler';

/**
 * aspect is width divided by height.
 */
type Art = { readonly Picture: typeof IcVisa; readonly aspect: number };

/**
 * The keys are compared as plain text with a logo's asset and are not opened as files, so they
 * must match it to the letter, ending included, whatever file the picture is imported from.
 */
const pictures: Readonly<Record<string, Art>> = {
  'assets/images/ic_logo_bonarel.svg': { Picture: IcLogoBonarel, aspect: 3 },
  'assets/images/ic_paypal.svg': { Picture: IcPaypal, aspect: 3.5 },
  'assets/images/ic_mercado.svg': { Picture: IcMercado, aspect: 4.5 },
  'assets/images/ic_kueskipay.png': { Picture: IcKueskipay, aspect: 4.4 },
  'assets/images/ic_aplazo.svg': { Picture: IcAplazo, aspect: 3 },
  'assets/images/ic_mastercard.svg': { Picture: IcMastercard, aspect: 1.6 },
  'assets/images/ic_visa.svg': { Picture: IcVisa, aspect: 1.6 },
};

/** The logos of one payment method side by side, named for the method. */
export function PaymentLogos({
  logos,
  name,
  testID,
}: {
  readonly logos: readonly PaymentLogo[];
  readonly name: string;
  readonly testID?: string;
}) {
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', gap: w(4) }}
      accessibilityRole="image"
      accessibilityLabel={`Logotipo de ${name}`}
      testID={testID}
    >
      {logos.map(({ asset, height }) => {
        // An asset without an entry is left out, and the other logos still show.
        const art = pictures[asset];
        if (art === undefined) return null;
        const { Picture, aspect } = art;
        // A height of 20 with aspect 3 gives w(60) by w(20). Both sides go through w, so the ratio
        // holds on any screen.
        return <Picture key={asset} width={w(height * aspect)} height={w(height)} />;
      })}
    </View>
  );
}
