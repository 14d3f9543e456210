/*
 * Lets the shopper choose what an invoice is made out to, and shows the total it would cover. The
 * checkout provider owns the lists and both choices: opening the dialog asks it to load them, each
 * pick is written to it at once, and the closing value only tells the opener how the dialog ended.
 * Leaving by "Cancelar" or back therefore doesn't undo a pick. The dropdown's shown value is the
 * one piece of state kept locally.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CfdiEntity } from '@/domain/entities/billing/cfdiEntity';

import { checkoutDetailProvider } from '@/presentation/providers/checkout/checkoutDetailProvider';
import type { CheckoutState } from '@/presentation/providers/checkout/checkoutState';

import { CustomDropdown } from '@/widgets/shared/CustomDropdown';
import { CustomText } from '@/widgets/shared/CustomText';
import { EmptyStateBill } from '@/widgets/shared/EmptyStateBill';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { SecondaryTextButton } from '@/widgets/shared/SecondaryTextButton';
import { useRadioGroup } from '@/widgets/shared/useRadioGroup';

import { doubleToPrice } from '@/config/constants/numberFormat';
import { appRouter } from '@/config/router/appRouter';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useNotifier, useWatch } from '@/platform/state/react';

import { DialogHeading } from './DialogHeading';

/**
 * The payment method whose amounts are read from creditPrices; any other value falls to prices.
 */
const VOUCHER_PAYMENT = 2;

/** The quote's total the invoice would be for: the credit block's when paying by voucher. */
export function invoiceTotal(state: CheckoutState): number | null {
  const info = state.checkoutInfo;
  // Without a quote there is no amount, so callers have to accept null.
  if (info === null) return null;
  // With prices.total at 12345.5 and creditPrices.total at 999, method 2 gives 999 and method 1
  // gives 12345.5.
  return state.paymentMethodSelected === VOUCHER_PAYMENT
    ? info.creditPrices.total
    : info.prices.total;
}

/**
 * The invoice dialog of the checkout: the shopper picks a fiscal data set and a CFDI use, kept in
 * the checkout. Closes with "true" once both are chosen, "" on "Cancelar", nothing on back.
 */
export function BillsDialog() {
  const state = useWatch(checkoutDetailProvider);
  const checkout = useNotifier(checkoutDetailProvider);
  // The field opens empty even when the checkout still holds an earlier choice.
  const [shownUse, setShownUse] = useState<CfdiEntity | null>(null);
  // The checkout keeps the chosen set in a list, and its first item is the selected radio, or
  // undefined while the list is empty. The props this returns for an entity are spread on its
  // card.
  const bill = useRadioGroup({
    keys: state.billingDataList,
    selected: state.billingDataSelected[0],
    onSelect: checkout.onBillDataChange,
  });

  // Loads on mount, after the first render, so the dialog first draws whatever the checkout
  // already holds, which may be the empty state.
  useEffect(() => {
    void checkout.getBills();
  }, [checkout]);

  // Waits until the add screen closes. Null or undefined means it was left without a result and
  // the list stands; any text, even "", loads the sets again so that a new one appears.
  const addBill = async () => {
    const result = await appRouter.push('/billing/add');
    if (result !== null && result !== undefined) void checkout.getBills();
  };

  // Needs both choices. With either missing the press does nothing and the dialog stays open. The
  // choices are already in the checkout, so the pop carries only "true".
  const select = () => {
    if (state.billingDataSelected.length > 0 && state.cfdiSelected.length > 0) {
      appRouter.pop('true');
    }
  };

  // The list area has a fixed height, so the link, dropdown and buttons stay in place whether it
  // shows the empty state or cards; a longer list scrolls inside it.
  return (
    <View style={[styles.content, { padding: w(12), gap: h(24) }]} testID="dialog.bills">
      <DialogHeading text="Generar factura" textAlign="center" />
      <CustomText
        text={`Total: ${doubleToPrice(invoiceTotal(state))}`}
        textAlign="center"
        testID="dialog.bills.total"
      />
      <CustomText
        text="Selecciona los datos fiscales a los que desees facturar."
        fontFamily={fontFamily('medium')}
        textAlign="center"
      />
      <View
        style={{ height: h(200) }}
        accessibilityRole="radiogroup"
        accessibilityLabel="Datos fiscales"
        testID="dialog.bills.list"
      >
        {state.billingDataList.length === 0 ? (
          <EmptyStateBill testID="dialog.bills.empty" />
        ) : (
          <ScrollView contentContainerStyle={{ gap: h(8) }}>
            {state.billingDataList.map((entity, index) => {
              // Decides only the border colour; the radio state comes from the group's props. The
              // card's key joins index and id, so it stays unique even if two sets share an id.
              const chosen = checkout.isBillDataSelected(entity);
              return (
                <Pressable
                  key={`${index}.${entity.id}`}
                  onPress={() => checkout.onBillDataChange(entity)}
                  {...bill(entity)}
                  accessibilityLabel={`${entity.rfc.toUpperCase()} ${entity.fullName}`}
                  testID={`dialog.bills.card.${index}`}
                  style={[
                    styles.card,
                    {
                      borderRadius: r(8),
                      padding: w(8),
                      borderColor: chosen ? AppColors.primaryColor : AppColors.borderFormColor,
                    },
                  ]}
                >
                  <CustomText
                    text={entity.rfc.toUpperCase()}
                    fontFamily={fontFamily('medium')}
                    fontSize={sp(12)}
                  />
                  <CustomText text={entity.fullName} fontSize={sp(12)} />
                  <CustomText text={entity.email} fontSize={sp(12)} />
                </Pressable>
              );
            })}
          </ScrollView>
        )}
      </View>
      <Pressable
        onPress={() => void addBill()}
        accessibilityRole="link"
        testID="dialog.bills.addBill"
        style={styles.center}
      >
        <CustomText
          text="Agregar nuevos datos fiscales"
          fontFamily={fontFamily('medium')}
          color={AppColors.blueLinkColor}
          textAlign="center"
        />
      </Pressable>
      <View style={[styles.row, { gap: w(8) }]}>
        <CustomText text="Uso del CFDI:" />
        <CustomDropdown<CfdiEntity>
          items={state.cfdiUseList.map((use) => ({
            value: use,
            label: `${use.code} - ${use.description}`,
            fontSize: sp(12),
          }))}
          value={shownUse}
          hintText="Datos fiscales"
          onChanged={(use) => {
            // Both writes are needed: the local one makes the field show the pick, and the
            // checkout one is what "Seleccionar" checks.
            setShownUse(use);
            checkout.onCfdiChange(use);
          }}
          testID="dialog.bills.cfdi"
          style={styles.grow}
        />
      </View>
      <View style={[styles.row, { gap: w(16) }]}>
        <SecondaryTextButton
          text="Cancelar"
          onPress={() => appRouter.pop('')}
          testID="dialog.bills.cancel"
          style={styles.grow}
        />
        <PrimaryButton onPress={select} testID="dialog.bills.select" style={styles.grow}>
          Seleccionar
        </PrimaryButton>
      </View>
    </View>
  );
}

/**
 * `card` sets a border width but no colour, because the colour depends on whether the card is
 * chosen. `grow` splits the bottom row evenly between its two buttons.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: '#FFFFFF' },
  card: { backgroundColor: '#FFFFFF', borderWidth: 1 },
  center: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
