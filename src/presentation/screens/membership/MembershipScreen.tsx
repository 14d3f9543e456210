/*
 * Shows a member's electronic wallet: a QR code and a bar code, the balance and a table of past
 * movements. On mount the screen asks the wallet notifier to load, and the watched state of the
 * same provider then decides what is drawn: a progress indicator, nothing, or the full content.
 * The smaller components hold no state and draw only what they get as props. Amounts and image
 * addresses are worked out by the helpers in membershipTexts, so the layout here does no
 * arithmetic on money.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Image } from 'expo-image';

import type { ElectronicWalletMovements } from '@/domain/entities/membership/electronicWalletMovements';
import type { MembershipEntity } from '@/domain/entities/membership/membershipEntity';

import { membershipDataProvider } from '@/presentation/providers/membership/membershipDataProvider';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';
import { CustomText } from '@/widgets/shared/CustomText';
import { SemiOvalCustomPainter } from '@/widgets/shared/SemiOvalCustomPainter';

import IcLumeno from '@/assets/images/ic_lumeno.svg';
import { Environment } from '@/config/constants/environment';
import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useNotifier, useWatch } from '@/platform/state/react';

import { cashbackText, imageAddress, walletBalanceAmount } from './membershipTexts';

/**
 * Serves both as the text colour on the coloured page and as the background of the code card, app
 * bar and logo area, so a change here touches both uses.
 */
const WHITE = '#FFFFFF';
/**
 * The order must match the order of the cells in MovementRow, since header and rows are lined up
 * by position alone. Each label also serves as the React key of its header cell, so the labels
 * have to stay distinct.
 */
const COLUMNS = ['Tienda', 'Fecha', 'Cashback', 'Ticket'] as const;

/**
 * Stacks the two codes on a white card. It needs a loaded member, which the screen guarantees by
 * rendering it only after its null check.
 */
function Codes({ member }: { member: MembershipEntity }) {
  // A plain function that returns an element, so both codes share the same image settings. The
  // address is the API address cut before its first "/api/" with the path glued on: a base ending
  // in "/api/v1" and the path "/qr/7.png" give the host followed by "/qr/7.png". No slash is
  // inserted, so the path must bring its own. The image takes the full width at a fixed height,
  // and "contain" keeps its proportions, so the bars and squares are not stretched.
  const picture = (path: string, label: string, height: number, testID: string) => (
    <Image
      source={{ uri: imageAddress(Environment.apiUrl, path) }}
      contentFit="contain"
      cachePolicy="memory-disk"
      accessibilityLabel={label}
      accessible
      style={{ width: '100%', height }}
      testID={testID}
    />
  );
  return (
    <View style={[styles.card, { borderRadius: r(12), padding: w(16), gap: h(12) }]}>
      {picture(member.qrImage, 'Código QR del monedero', h(180), 'membership.qr')}
      {picture(member.barcodeImage, 'Código de barras del monedero', h(60), 'membership.barcode')}
    </View>
  );
}

/**
 * One text cell of a movement row. Its width comes from the flex of styles.cell, which the header
 * cells use too, and that keeps the columns aligned. The test ID goes to the text rather than to
 * the surrounding view.
 */
function Cell({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.cell}>
      <CustomText text={text} fontSize={sp(11)} color={WHITE} textAlign="center" testID={testID} />
    </View>
  );
}

/**
 * Draws one movement as four cells in the order of COLUMNS. The date is cut to its first ten
 * characters, so "2024-03-05T10:00:00Z" shows as "2024-03-05" with no time zone conversion, and a
 * shorter text stays as it is. An empty url gives plain text instead of a link, so there is
 * nothing to press without a ticket. Both variants take the same cell style and test ID, so the
 * last column keeps its width and can be found either way.
 */
function MovementRow({ movement, index }: { movement: ElectronicWalletMovements; index: number }) {
  const testID = `membership.row.${index}`;
  return (
    <View style={[styles.row, styles.rowDivider, { paddingVertical: h(6) }]} testID={testID}>
      <Cell text={movement.branch} testID={`${testID}.store`} />
      <Cell text={movement.date.slice(0, 10)} testID={`${testID}.date`} />
      <Cell text={cashbackText(movement)} testID={`${testID}.cashback`} />
      {movement.url === '' ? (
        <Cell text="No disponible" testID={`${testID}.ticket`} />
      ) : (
        <Pressable
          style={styles.cell}
          accessibilityRole="link"
          accessibilityLabel="Ver ticket"
          onPress={() =>
            void appRouter.pushNamed('web-view-screen', { title: 'Regresar', url: movement.url })
          }
          testID={`${testID}.ticket`}
        >
          <CustomText
            text="Ver ticket"
            fontSize={sp(11)}
            color={WHITE}
            textAlign="center"
            decoration="underline"
          />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Draws the header and then one row per movement in the order received, without sorting. The row
 * key joins the date with the position because two movements may carry the same date. The left
 * border is skipped for the first header cell, where the condition yields false, a value React
 * Native ignores in a style list. The screen renders this table only for a list with entries, so a
 * header without rows does not appear.
 */
function MovementsTable({ movements }: { movements: readonly ElectronicWalletMovements[] }) {
  return (
    <View testID="membership.table">
      <View style={[styles.row, styles.header]}>
        {COLUMNS.map((column, index) => (
          <View
            key={column}
            style={[styles.cell, index > 0 && styles.separator, { paddingVertical: h(6) }]}
          >
            <CustomText
              text={column}
              fontSize={sp(12)}
              color={WHITE}
              fontFamily={fontFamily('medium')}
              textAlign="center"
            />
          </View>
        ))}
      </View>
      {movements.map((movement, index) => (
        <MovementRow key={`${movement.date}.${index}`} movement={movement} index={index} />
      ))}
    </View>
  );
}

/** The cash-back wallet: the codes to show at the till, the balance and the past purchases. */
export function MembershipScreen() {
  // The state is what the render reads, while the notifier below is what the effect calls. Both
  // come from the same provider, so a load started through one shows up in the other.
  const state = useWatch(membershipDataProvider);
  const wallet = useNotifier(membershipDataProvider);

  // Puts the load and the analytics event off to the next animation frame, so the first render is
  // not held up by them. The two calls start one after the other without waiting for each other's
  // result, and void marks their promises as deliberately not awaited.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void wallet.getElectronicWalletData();
      void FirebaseEvents.logEventElectronicWallet();
    });
    // Drops the request if the screen unmounts before the frame comes, so a screen that is already
    // gone starts no load. Once the frame has run this has no effect, and a load already under way
    // is not stopped by it.
    return () => cancelAnimationFrame(frame);
  }, [wallet]);

  // The body below has no error branch of its own, so this hook is the one place in the screen
  // that deals with errors of the provider.
  useErrorSnackBar(membershipDataProvider);

  // Held in a constant so that the null check in the markup narrows its type for the uses of
  // member further down.
  const member = state.data;
  // Loading is tested first, so a reload replaces content already on show with the progress
  // indicator. A null member then leaves just the app bar. The balance is cut at the decimal point
  // and not rounded, so 250.75 reads as $250, and the movements heading appears together with the
  // table or not at all.
  return (
    <View style={styles.page} testID="membership.screen">
      <ProductScreenAppBar title="lumeno" backgroundColor={WHITE} testID="membership.appBar" />
      {state.isLoading ? (
        <View style={styles.centre}>
          <CustomBasicProgressIndicator testID="membership.progress" />
        </View>
      ) : member === null ? null : (
        <ScrollView
          contentContainerStyle={{ paddingBottom: h(24), gap: h(16) }}
          testID="membership.content"
        >
          <SemiOvalCustomPainter depth={h(24)} color={WHITE} style={{ height: h(96) }}>
            <View
              style={[styles.logo, { paddingBottom: h(24) }]}
              accessible
              accessibilityRole="image"
              accessibilityLabel="lumeno"
            >
              <IcLumeno width={w(150)} height={h(44)} />
            </View>
          </SemiOvalCustomPainter>
          <View style={{ paddingHorizontal: w(16), gap: h(16) }}>
            <CustomText
              text="Muestra el código en caja antes de pagar"
              fontSize={sp(15)}
              color={WHITE}
              fontFamily={fontFamily('medium')}
              textAlign="center"
            />
            <Codes member={member} />
            <View
              style={[
                styles.pill,
                { borderRadius: r(24), paddingVertical: h(10), paddingHorizontal: w(12) },
              ]}
            >
              <CustomText
                text={`Tienes ${walletBalanceAmount(member.balance)} en tu monedero electrónico.`}
                fontSize={sp(14)}
                color={WHITE}
                textAlign="center"
                testID="membership.balance"
              />
            </View>
            {state.movementsData.length > 0 ? (
              <>
                <CustomText
                  text="Movimientos anteriores:"
                  fontSize={sp(14)}
                  color={WHITE}
                  fontFamily={fontFamily('medium')}
                />
                <MovementsTable movements={state.movementsData} />
              </>
            ) : null}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The header and the movement rows share row and cell. Changing the flex or padding of cell moves
 * both together, whereas overriding it in one place would break the alignment of the columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lumenoBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: WHITE },
  pill: { backgroundColor: AppColors.lumenoOrangeColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { backgroundColor: AppColors.lumenoGreenColor },
  separator: { borderLeftWidth: 1, borderLeftColor: AppColors.lumenoBackground },
  rowDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: WHITE },
  cell: { flex: 1, paddingHorizontal: w(2) },
});
