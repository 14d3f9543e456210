/*
 * Draws one voucher as a card with a coloured strip, its data lines and the links its status
 * allows. The colours, the choice of links and the expiry text come from bonarelCardRules, so a
 * change of status rules belongs there and not here. Presses go to the caller's callbacks. The
 * test ids are built from the folio, so two cards with the same folio would share them.
 */
import { Platform, StyleSheet, View } from 'react-native';

import type { SubClientBonarel } from '@/domain/entities/bonarel/subClientBonarel';

import { CustomText } from '@/widgets/shared/CustomText';
import { TextLink } from '@/widgets/shared/TextLink';

import { intToPrice } from '@/config/constants/numberFormat';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';

import { cardLinks, expiryText, statusColours } from '../bonarelCardRules';

/**
 * The callbacks receive no argument, so the caller has to bind them to this voucher.
 */
export type ItemBonarelProps = {
  readonly voucher: SubClientBonarel;
  /** "Ver detalles": the voucher's QR and bar codes. */
  readonly onDetails: () => void;
  /** "Ver ticket de compra". */
  readonly onTicket: () => void;
  /** "Descargar consentimiento". */
  readonly onConsent: () => void;
};

/**
 * Puts a label and its value on one line. Only the value's wrapper may shrink, so a long value
 * ends in an ellipsis while the label keeps its width. The gap between them is the trailing space
 * in the label text.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <CustomText text={label} fontFamily={fontFamily('medium')} fontSize={sp(14)} />
      <View style={styles.value}>
        <CustomText
          text={value}
          fontSize={sp(14)}
          maxLines={1}
          overflow="ellipsis"
          testID={testID}
        />
      </View>
    </View>
  );
}

/** One voucher: who issued it, its folio, expiry, amount, deferment and status, with its links. */
export function ItemBonarel({ voucher, onDetails, onTicket, onConsent }: ItemBonarelProps) {
  const id = `myBonarels.item.${voucher.folio}`;
  const colours = statusColours(voucher.status);
  // details and ticket exclude each other, as they need different statuses. "Vigente" gives the
  // details link, "Activo" with an order amount of 500 gives the ticket alone, 501 adds the
  // consent, and "Vencido" gives no link.
  const links = cardLinks(voucher);
  const link = AppColors.blueLinkColor;
  // The strip sets no height: as a child of a row it stretches to the height of the content beside
  // it. An unknown status has a null strip colour, drawn as transparent, so the strip keeps its
  // w(4) and the text lines up with that of other cards.
  return (
    <View
      style={[styles.card, { borderRadius: r(3), backgroundColor: colours.background }]}
      testID={id}
    >
      <View
        style={{ width: w(4), backgroundColor: colours.strip ?? 'transparent' }}
        testID={`${id}.strip`}
      />
      <View style={[styles.content, { padding: w(12), gap: h(2) }]}>
        <CustomText
          text={voucher.wholesaler.toUpperCase()}
          fontFamily={fontFamily('medium')}
          fontSize={sp(16)}
          maxLines={1}
          overflow="ellipsis"
          testID={`${id}.wholesaler`}
        />
        <CustomText
          text={voucher.folio}
          fontSize={sp(16)}
          maxLines={1}
          overflow="ellipsis"
          testID={`${id}.folio`}
        />
        <Line
          label="Vencimiento: "
          value={expiryText(voucher.expiryDate)}
          testID={`${id}.expiry`}
        />
        <Line label="Importe: " value={intToPrice(voucher.amount)} testID={`${id}.amount`} />
        <Line label="Posterga: " value={voucher.deferment} testID={`${id}.deferment`} />
        <Line label="Estado del vale: " value={voucher.status} testID={`${id}.status`} />
        {links.details ? (
          <View style={styles.end}>
            <TextLink
              text="Ver detalles"
              onPress={onDetails}
              color={link}
              testID={`${id}.details`}
            />
          </View>
        ) : null}
        {links.ticket ? (
          <View style={[styles.links, !links.consent && styles.centred, { marginTop: h(4) }]}>
            <TextLink
              text="Ver ticket de compra"
              onPress={onTicket}
              fontSize={sp(13)}
              color={link}
              testID={`${id}.ticket`}
            />
            {links.consent ? (
              <TextLink
                text="Descargar consentimiento"
                onPress={onConsent}
                fontSize={sp(13)}
                color={link}
                testID={`${id}.consent`}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * overflow 'hidden' clips the square strip to the card's rounded corners. Android draws the shadow
 * from elevation, the other platforms from boxShadow. With two links, space-between pushes them to
 * the edges; a lone ticket link would end up at the left, so centred follows links in the style
 * array and overrides it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    overflow: 'hidden',
    ...Platform.select({
      android: { elevation: 2 },
      default: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
    }),
  },
  content: { flex: 1 },
  line: { flexDirection: 'row' },
  value: { flexShrink: 1 },
  end: { alignItems: 'flex-end' },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
});
