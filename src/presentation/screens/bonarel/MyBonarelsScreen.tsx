/*
 * Shows the user's vouchers and narrows them by search text and status. The provider holds both
 * the full list and the filtered one: the full list decides between the welcome text and the list
 * view, the filtered one decides what is drawn. The search text is kept twice, locally for the
 * input and in the notifier for the filtering, so typing and resetting must update both. Each
 * card's links lead to a barcode dialog, a web view or a consent document fetched on demand.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SubClientBonarel } from '@/domain/entities/bonarel/subClientBonarel';

import { subClientBonarelProviderProvider } from '@/presentation/providers/bonarel/subClientBonarelProvider';
import { BONAREL_STATUSES } from '@/presentation/providers/bonarel/subClientBonarelState';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';
import { CustomBasicSearchForm } from '@/widgets/shared/CustomBasicSearchForm';
import { CustomDropdown, type CustomDropdownItem } from '@/widgets/shared/CustomDropdown';
import { CustomText } from '@/widgets/shared/CustomText';
import { FailedLoadState } from '@/widgets/shared/FailedLoadState';
import { TextLink } from '@/widgets/shared/TextLink';
import { useMountedRef } from '@/widgets/shared/useMountedRef';

import IcOrdersEmpty from '@/assets/images/ic_orders_empty.svg';
import { Environment } from '@/config/constants/environment';
import { Utils } from '@/config/constants/utils';
import { appRouter } from '@/config/router/appRouter';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp, w } from '@/platform/screen/screenScaler';
import { useNotifier, useWatch } from '@/platform/state/react';

import { ItemBonarel } from './widgets/ItemBonarel';

/**
 * Built once when the module loads, so `sp(12)` is evaluated then and not on each render. The
 * status text serves as both value and label, which means the filter receives exactly what the
 * user sees.
 */
const STATUS_ITEMS: readonly CustomDropdownItem<string>[] = BONAREL_STATUSES.map((status) => ({
  value: status,
  label: status,
  fontSize: sp(12),
}));

/**
 * Shared by both empty states. The wrapper presents the drawing to screen readers as one image,
 * with a label that differs per state.
 */
function EmptyPicture({ label }: { readonly label: string }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label}>
      <IcOrdersEmpty width={w(160)} height={h(120)} />
    </View>
  );
}

/**
 * For a user with no vouchers at all; the search row is not drawn with it, as there is nothing to
 * narrow. The name is read from local storage on each render.
 */
function EmptyStateVales() {
  return (
    <View style={[styles.centre, { padding: w(24), gap: h(12) }]} testID="myBonarels.empty">
      <EmptyPicture label="Sin vales" />
      <CustomText
        text={`Hola, ${LocalStorageImpl.getName()}`}
        fontFamily={fontFamily('medium')}
        fontSize={sp(18)}
        textAlign="center"
      />
      <CustomText
        text="No hemos encontrado vales registrados. Acércate con tu mayorista y solicita uno hoy."
        fontSize={sp(14)}
        color={AppColors.textData}
        textAlign="center"
      />
    </View>
  );
}

/**
 * For vouchers that exist but are all filtered out. It appears below the search row, so the user
 * can still change the text or the status.
 */
function EmptyStateListFilterBonarel() {
  return (
    <View style={[styles.centre, { padding: w(24), gap: h(12) }]} testID="myBonarels.noResults">
      <EmptyPicture label="Sin resultados" />
      <CustomText
        text="No se encontraron resultados."
        fontSize={sp(14)}
        color={AppColors.textData}
        textAlign="center"
      />
    </View>
  );
}

/** The signed-in sub-client's vouchers, with a search, a status filter and each card's links. */
export function MyBonarelsScreen() {
  const state = useWatch(subClientBonarelProviderProvider);
  const notifier = useNotifier(subClientBonarelProviderProvider);
  // Lets `consent` check, after its wait, whether the user has left the screen.
  const mounted = useMountedRef();
  const { bottom } = useSafeAreaInsets();
  // Only the text in the box. The status choice has no local copy and is read from `state.filter`.
  const [search, setSearch] = useState('');

  useEffect(() => {
    // Puts the first load off to the next animation frame, so it does not start within the effect
    // itself.
    const frame = requestAnimationFrame(() => void notifier.getInfoBonarel());
    // Covers leaving before that frame arrives: the load then never starts. A request already
    // under way is not stopped by this.
    return () => cancelAnimationFrame(frame);
  }, [notifier]);

  useErrorSnackBar(subClientBonarelProviderProvider);

  const details = (voucher: SubClientBonarel) =>
    void appRouter.pushNamed('bonarel-barcode-qr-dialog', {
      qr: voucher.qr,
      barcode: voucher.barcode,
    });
  // The ticket is appended straight to the base URL, so it must be escaped: 'a/b' becomes 'a%2Fb'
  // and cannot be read as another path segment. The base has to end exactly where the value
  // belongs.
  const ticket = (voucher: SubClientBonarel) =>
    void appRouter.pushNamed('web-view-screen', {
      title: 'Regresar',
      url: Environment.bonarelTicketUrl + encodeURIComponent(voucher.ticket),
    });
  // Fetches the document's URL only when the link is pressed, one voucher at a time, by its folio.
  const consent = async (voucher: SubClientBonarel) => {
    const url = await notifier.getConcent(voucher.folio);
    // Two conditions guard the step out of the app: an empty URL opens nothing, and neither does
    // an answer that arrives after the screen was left.
    if (url !== '' && mounted.current) await Utils.openUrl(url);
  };
  // Clears both copies of the search text. Resetting only the notifier would leave old text above
  // an unfiltered list; clearing only the box would leave the list narrowed with no visible
  // reason.
  const resetFilters = () => {
    setSearch('');
    notifier.resetFilter();
  };

  // Picks the content by a chain of early returns, and their order counts: the later checks look
  // at data that means little while a load is running or after it failed.
  const body = () => {
    if (state.isLoading) {
      return (
        <View style={[styles.centre, { flex: 1 }]} testID="myBonarels.loading">
          <CustomBasicProgressIndicator accessibilityLabel="Cargando vales" />
        </View>
      );
    }
    if (state.loadFailed) {
      return (
        <FailedLoadState
          message={GENERIC_ERROR_MESSAGE}
          onRetry={() => notifier.getInfoBonarel()}
          testID="myBonarels.failed"
        />
      );
    }
    // Tests the full list, not the filtered one. With 5 vouchers and a search that matches none,
    // this line is passed and the "no results" state below appears instead.
    if (state.data.length === 0) return <EmptyStateVales />;
    // An unset filter is turned into null for the drop-down, so no status is selected. Cards are
    // keyed by folio, which therefore has to be unique within the list.
    return (
      <>
        <View style={[styles.searchRow, { height: h(44), gap: w(8), marginBottom: h(8) }]}>
          <CustomBasicSearchForm
            label="Buscar por folio o mayorista"
            value={search}
            onChanged={(text) => {
              setSearch(text);
              // Sends the same text on to the provider, which answers with a new `filteredData`.
              notifier.onSearchChange(text);
            }}
            height={h(40)}
            testID="myBonarels.search"
            style={{ flex: 1 }}
          />
          <CustomDropdown
            items={STATUS_ITEMS}
            value={state.filter === '' ? null : state.filter}
            hintText="Filtro"
            onChanged={notifier.onFilterChange}
            height={h(38)}
            testID="myBonarels.filter"
            style={{ width: w(90) }}
          />
        </View>
        {state.filteredData.length === 0 ? (
          <EmptyStateListFilterBonarel />
        ) : (
          <View style={{ gap: h(12) }} testID="myBonarels.list">
            {state.filteredData.map((voucher) => (
              <ItemBonarel
                key={voucher.folio}
                voucher={voucher}
                onDetails={() => details(voucher)}
                onTicket={() => ticket(voucher)}
                onConsent={() => void consent(voucher)}
              />
            ))}
          </View>
        )}
      </>
    );
  };

  // The reset link depends on the full list, so it stays available when the filters hide every
  // voucher. `flexGrow: 1` lets the scroll content fill the viewport, which gives the loading
  // view's `flex: 1` a height to centre the spinner in.
  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="myBonarels.screen">
      <ProductScreenAppBar
        title="Mis vales"
        backgroundColor="#FFFFFF"
        testID="myBonarels.appBar"
        action={
          state.data.length > 0 ? (
            <View style={{ paddingHorizontal: w(16) }}>
              <TextLink
                text="Eliminar filtros"
                onPress={resetFilters}
                color={AppColors.primaryColor}
                testID="myBonarels.resetFilters"
              />
            </View>
          ) : undefined
        }
      />
      <ScrollView
        contentContainerStyle={{ flexGrow: 1, padding: w(16) }}
        keyboardShouldPersistTaps="handled"
      >
        {body()}
      </ScrollView>
    </View>
  );
}

/**
 * `centre` sets no flex, so the empty states take only the height of their content; the loading
 * view adds `flex: 1` itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  centre: { alignItems: 'center', justifyContent: 'center' },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
});
