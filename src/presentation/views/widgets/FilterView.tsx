/*
 * Draws the catalogue's filter panel from the product state and sends each tick, opened section
 * and price move back to the product notifier. Brand, size, attribute, city and store are one
 * component driven by five descriptor objects, while gender, offers and price have markup of their
 * own. A change travels from a row to the notifier and returns as new state, which redraws the
 * panel. The list itself is reloaded when the user leaves through the back row. A listener beside
 * this shows a one-time hint at the first change.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ProductDetailFiltersEntity } from '@/domain/entities/products/productDetailFiltersEntity';

import { needFilterTutorialProvider } from '@/presentation/providers/products/needFilterTutorialProvider';
import type { Product } from '@/presentation/providers/products/productProvider';
import { productProvider } from '@/presentation/providers/products/productProvider';
import type { ProductState } from '@/presentation/providers/products/productState';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CheckboxMark } from '@/widgets/shared/CheckboxMark';
import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';
import { CustomCheckbox } from '@/widgets/shared/CustomCheckbox';
import { CustomText } from '@/widgets/shared/CustomText';
import { RangeSlider } from '@/widgets/shared/RangeSlider';
import type { SliderScale } from '@/widgets/shared/rangeSliderMath';

import { Utils } from '@/config/constants/utils';
import { appRouter } from '@/config/router/appRouter';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useListen, useNotifier, useWatch } from '@/platform/state/react';

/**
 * Names for the slider's two handles, kept outside the component so the object is the same at each
 * draw.
 */
const PRICE_HANDLE_LABELS = { lower: 'Precio mínimo', upper: 'Precio máximo' } as const;
/** The price slider's track: whole pesos from 0 to 10000. */
export const PRICE_SCALE: SliderScale = { min: 0, max: 10000, step: 1 };

/** Above this many values a facet section offers "Ver más >". */
const SHOWN_VALUES = 5;

/**
 * These names end up in test ids, as in "catalogue.filter.brand.title", so renaming one breaks
 * whatever looks a section up by id.
 */
type FacetSectionKey = 'brand' | 'size' | 'attribute' | 'city' | 'store';

/** What one collapsible facet section reads and calls. */
type FacetSection = {
  /**
   * Serves as the React key, as part of the section's test ids and, for "store", as the mark of
   * the last section.
   */
  readonly key: FacetSectionKey;
  readonly title: string;
  /**
   * The full list from the state. Its length decides whether the section appears at all and
   * whether it offers the link to more values.
   */
  readonly facets: (state: ProductState) => readonly ProductDetailFiltersEntity[];
  /**
   * The rows to draw, as the notifier cuts them. Keep this apart from facets: counting these rows
   * instead would make the link vanish as soon as the list is shortened to five.
   */
  readonly shown: (product: Product) => readonly ProductDetailFiltersEntity[];
  /** The value the selection stores for a facet. */
  readonly valueOf: (facet: ProductDetailFiltersEntity) => string;
  /**
   * Must take the same text that valueOf returns and select stores, or a ticked row would look
   * unticked.
   */
  readonly isSelected: (product: Product, value: string) => boolean;
  /**
   * The label is passed along with the value because an id alone gives nothing readable to show
   * for the selection.
   */
  readonly select: (product: Product, value: string, label: string) => void;
  readonly deselect: (product: Product, value: string) => void;
  /**
   * Whether a section is open lives in the catalogue state, not in the component, so it does not
   * depend on the section staying mounted.
   */
  readonly isOpen: (state: ProductState) => boolean;
  readonly toggleOpen: (product: Product) => void;
  /**
   * Changes the wording of the link here; the number of rows comes from shown.
   */
  readonly viewAll: (state: ProductState) => boolean;
  readonly toggleViewAll: (product: Product) => void;
};

/**
 * Facet ids may be numbers or text. Turning them all into text gives one form for the key, the
 * test id and the selection, so 11 and "11" are the same value.
 */
const idText = (facet: ProductDetailFiltersEntity) => String(facet.id);

/**
 * The pattern for the sections below: the state is read through plain functions and the notifier
 * is called through small wrappers, so FacetSectionView needs to know nothing about brands.
 */
const BRAND: FacetSection = {
  key: 'brand',
  title: 'Marca',
  // Before the filters have arrived the list is empty, which hides the section instead of failing;
  // the other descriptors do the same.
  facets: (state) => state.filters?.brands ?? [],
  shown: (product) => product.getBrandList(),
  valueOf: idText,
  isSelected: (product, value) => product.brandExist(value),
  select: (product, value, label) => product.setBrand(value, label),
  deselect: (product, value) => product.removeBrand(value),
  isOpen: (state) => state.isBrandOpen,
  toggleOpen: (product) => product.isBrandOpenChange(),
  viewAll: (state) => state.viewAllBrand,
  toggleViewAll: (product) => product.changeViewAllBrand(),
};

// A size is selected by its value: its facet id is always 0.
const SIZE: FacetSection = {
  key: 'size',
  title: 'Talla',
  facets: (state) => state.filters?.sizes ?? [],
  shown: (product) => product.getSizeList(),
  valueOf: (facet) => facet.name,
  isSelected: (product, value) => product.sizeExist(value),
  // The name is both value and label, so the label argument is left out.
  select: (product, value) => product.setSize(value, value),
  deselect: (product, value) => product.removeSize(value),
  isOpen: (state) => state.isSizeOpen,
  toggleOpen: (product) => product.isSizeOpenChange(),
  viewAll: (state) => state.viewAllSize,
  toggleViewAll: (product) => product.changeViewAllSize(),
};

/**
 * Same shape as the brand section, selecting by id.
 */
const ATTRIBUTE: FacetSection = {
  key: 'attribute',
  title: 'Atributo',
  facets: (state) => state.filters?.attributes ?? [],
  shown: (product) => product.getAttributeList(),
  valueOf: idText,
  isSelected: (product, value) => product.attributeExist(value),
  select: (product, value, label) => product.setAttribute(value, label),
  deselect: (product, value) => product.removeAttribute(value),
  isOpen: (state) => state.isAttributesOpen,
  toggleOpen: (product) => product.isAttributesOpenChange(),
  viewAll: (state) => state.viewAllAttributes,
  toggleViewAll: (product) => product.changeViewAllAttributes(),
};

/**
 * The section is called city on screen and in test ids, but its values come from the filters'
 * zones and are kept through the zone methods.
 */
const CITY: FacetSection = {
  key: 'city',
  title: 'Ciudad',
  facets: (state) => state.filters?.zones ?? [],
  shown: (product) => product.getCityList(),
  valueOf: idText,
  isSelected: (product, value) => product.zoneExist(value),
  select: (product, value, label) => product.setZone(value, label),
  deselect: (product, value) => product.removeZone(value),
  isOpen: (state) => state.isCityOpen,
  toggleOpen: (product) => product.isCityOpenChange(),
  viewAll: (state) => state.viewAllCity,
  toggleViewAll: (product) => product.changeViewAllCity(),
};

/**
 * Likewise, the stores come from the filters' branches and use the branch methods. Its key is what
 * the panel compares to leave out the closing divider.
 */
const STORE: FacetSection = {
  key: 'store',
  title: 'Tienda',
  facets: (state) => state.filters?.branches ?? [],
  shown: (product) => product.getStoreList(),
  valueOf: idText,
  isSelected: (product, value) => product.branchesExist(value),
  select: (product, value, label) => product.setBranches(value, label),
  deselect: (product, value) => product.removeBranches(value),
  isOpen: (state) => state.isStoresOpen,
  toggleOpen: (product) => product.isStoresOpenChange(),
  viewAll: (state) => state.viewAllStores,
  toggleViewAll: (product) => product.changeViewAllStores(),
};

/**
 * The filter panel, in the place of the whole product list while it is enabled. Ticks change
 * only the catalogue state; "Volver al listado" reloads the list once with them.
 */
export const _FilterView = memo(function FilterView() {
  // The watched state is what draws the panel again after a tick; the selected checks are then
  // asked of the notifier during that draw.
  const state = useWatch(productProvider);
  const product = useNotifier(productProvider);
  // Watched, so each opening of the panel reads the stored flag afresh (signing out resets it).
  const needFilterTutorial = useNotifier(needFilterTutorialProvider);

  // Subscribed after the panel is shown, so the change that opened it does not count.
  useListen(productProvider, (_previous, next) => {
    // The new state is checked, not the previous one, so the change that closes the panel is
    // passed over as well. Once the flag is off, every later change stops here.
    if (!next.enableFilterView || !needFilterTutorial.state) return;
    // Called before the dialog is pushed, and not awaited, so the dialog does not wait for the
    // flag to be stored.
    void needFilterTutorial.setNeedFilterTutorial();
    void appRouter.push('/tutorial/dialog', {
      title: 'Aviso',
      action: 'Recuerda volver al listado para cargar los filtros seleccionados',
    });
  });

  // Ticks do not reload the list themselves, so leaving by this row is what applies them. Three
  // ticks followed by this press make one request, not three.
  const backToList = () => {
    // The panel is closed first, so the user is back at the list while the request is still
    // running.
    product.onFilterViewEnableChange(false);
    void product.getProducts();
  };

  // May be missing even when nothing is loading, so each section that reads it checks for that.
  // The price section does not need it and is drawn either way.
  const { filters } = state;
  return (
    <View style={styles.panel} testID="catalogue.filter">
      <Pressable
        testID="catalogue.filter.back"
        accessibilityRole="button"
        onPress={backToList}
        style={[styles.backRow, { paddingHorizontal: w(12), paddingVertical: h(12) }]}
      >
        <AppIcon name="arrow-back" size={sp(20)} color={AppColors.blueLinkColor} />
        <View style={{ width: w(6) }} />
        <CustomText
          text="Volver al listado"
          fontFamily={fontFamily('medium')}
          fontSize={sp(14)}
          color={AppColors.blueLinkColor}
        />
      </Pressable>
      {state.isFilterLoading ? (
        <View style={styles.centre} testID="catalogue.filter.loading">
          <CustomBasicProgressIndicator />
        </View>
      ) : (
        <ScrollView
          testID="catalogue.filter.scroll"
          contentContainerStyle={{ paddingHorizontal: w(12), paddingBottom: h(16) }}
        >
          {filters && filters.genders.length > 0 ? (
            <View style={[styles.card, { padding: w(12), borderRadius: r(4) }]}>
              <CustomText text="Categoría" fontFamily={fontFamily('medium')} fontSize={sp(14)} />
              {filters.genders.map((facet) => {
                // Genders are kept as numbers, unlike the other facets, so an id that arrives as
                // "1" is converted before it is looked up or stored.
                const id = Number(facet.id);
                // Decides both the tick and what a press does, so the two cannot disagree within
                // one draw.
                const selected = product.genderExist(id);
                return (
                  <ValueRow
                    key={String(facet.id)}
                    testID={`catalogue.filter.gender.${id}`}
                    facet={facet}
                    selected={selected}
                    onToggle={() =>
                      selected ? product.removeGender(id) : product.setGender(id, facet.name)
                    }
                  />
                );
              })}
            </View>
          ) : null}
          <View style={{ height: h(8) }} />
          {filters && filters.offers >= 1 ? (
            <View style={[styles.card, { borderRadius: r(4) }]} testID="catalogue.filter.offer">
              <CustomCheckbox
                testID="catalogue.filter.offer.checkbox"
                label="Oferta"
                checked={state.withOffers}
                onPress={() => product.withOffersChange()}
                style={{ padding: w(12) }}
              >
                <CustomText text="Oferta" fontFamily={fontFamily('medium')} fontSize={sp(14)} />
              </CustomCheckbox>
            </View>
          ) : null}
          {filters && filters.offers >= 1 ? <View style={{ height: h(8) }} /> : null}
          <View style={[styles.card, { padding: w(12), borderRadius: r(4) }]}>
            {[BRAND, SIZE, ATTRIBUTE].map((section) => (
              <FacetSectionView
                key={section.key}
                section={section}
                state={state}
                product={product}
              />
            ))}
            <PriceSection state={state} product={product} />
            {[CITY, STORE].map((section) => (
              <FacetSectionView
                key={section.key}
                section={section}
                state={state}
                product={product}
                last={section.key === 'store'}
              />
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
});

/**
 * Shared by the facet sections and the price section. The open flag comes from outside, so the
 * title holds no state.
 */
type SectionTitleProps = {
  readonly title: string;
  readonly open: boolean;
  readonly onPress: () => void;
  readonly testID: string;
};

/**
 * The whole row is the button, arrow included. The expanded state tells a screen reader what the
 * arrow shows to the eye.
 */
function SectionTitle({ title, open, onPress, testID }: SectionTitleProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      style={[styles.titleRow, { paddingVertical: h(6) }]}
    >
      <CustomText text={title} fontFamily={fontFamily('medium')} fontSize={sp(14)} />
      <AppIcon
        name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
        size={sp(22)}
        color="#000000"
      />
    </Pressable>
  );
}

/**
 * The space and line between two sections. It belongs to the section above it, so a section that
 * is hidden for lack of values takes its divider along.
 */
function SectionEnd() {
  return (
    <>
      <View style={{ height: h(12) }} />
      <View style={[styles.divider, { marginBottom: h(6) }]} />
    </>
  );
}

/**
 * The state and the notifier are passed down rather than watched again, so all sections of one
 * draw read the same state.
 */
type FacetSectionViewProps = {
  readonly section: FacetSection;
  readonly state: ProductState;
  readonly product: Product;
  /** The last section ends with its list, without the gap and divider. */
  readonly last?: boolean;
};

function FacetSectionView({ section, state, product, last = false }: FacetSectionViewProps) {
  // The uncut list, used for the two length checks; the rows further down come from section.shown.
  const facets = section.facets(state);
  // With no values there is nothing to open, so the title and the divider are left out too.
  if (facets.length === 0) return null;
  // Controls the rows and the link together: a closed section with six values shows neither.
  const open = section.isOpen(state);
  const id = `catalogue.filter.${section.key}`;
  return (
    <View testID={id}>
      <SectionTitle
        testID={`${id}.title`}
        title={section.title}
        open={open}
        onPress={() => section.toggleOpen(product)}
      />
      {open
        ? section.shown(product).map((facet) => {
            // For sizes this is the name, for the others the id as text. It is also the row's key,
            // so it has to be unique within the section; size ids, which are all 0, would clash.
            const value = section.valueOf(facet);
            // Worked out at each draw and captured by onToggle, so one press selects a free value
            // and the next, after the redraw, deselects it.
            const selected = section.isSelected(product, value);
            return (
              <ValueRow
                key={value}
                testID={`${id}.${value}`}
                facet={facet}
                selected={selected}
                onToggle={() =>
                  selected
                    ? section.deselect(product, value)
                    : section.select(product, value, facet.name)
                }
              />
            );
          })
        : null}
      {open && facets.length > SHOWN_VALUES ? (
        <Pressable
          testID={`${id}.more`}
          accessibilityRole="button"
          onPress={() => section.toggleViewAll(product)}
          style={{ paddingVertical: h(6) }}
        >
          <CustomText
            text={section.viewAll(state) ? 'Ver menos >' : 'Ver más >'}
            fontFamily={fontFamily('medium')}
            fontSize={sp(13)}
            color={AppColors.blueLinkColor}
          />
        </Pressable>
      ) : null}
      {last ? null : <SectionEnd />}
    </View>
  );
}

/**
 * Used for genders and for the facet sections alike. The row does not know what kind of value it
 * holds and leaves that to onToggle.
 */
type ValueRowProps = {
  readonly facet: ProductDetailFiltersEntity;
  /**
   * Given by the parent and not kept here, so the box changes when the catalogue state does, not
   * at the moment of the press.
   */
  readonly selected: boolean;
  /** Selects the value when it is not selected, else deselects it. */
  readonly onToggle: () => void;
  readonly testID: string;
};

/**
 * Shows the name with the facet's count, as in "Hombre (25)". The text takes the free width, which
 * pushes the box to the right edge and lets a press on either one toggle the value.
 */
function ValueRow({ facet, selected, onToggle, testID }: ValueRowProps) {
  return (
    <Pressable
      testID={testID}
      // The row is the one control; the box only draws its state.
      role="checkbox"
      aria-checked={selected}
      onPress={onToggle}
      style={styles.valueRow}
    >
      <View style={styles.valueText}>
        <CustomText text={`${facet.name} (${facet.count})`} fontSize={sp(13)} />
      </View>
      <CheckboxMark testID={`${testID}.checkbox`} checked={selected} />
    </Pressable>
  );
}

/**
 * Price has no facet list, so it does without a descriptor and reads its two bounds straight from
 * the state.
 */
type PriceSectionProps = {
  readonly state: ProductState;
  readonly product: Product;
};

/**
 * Stays on screen whether or not the filters offer any values. The slider and the two boxes read
 * the same bounds, so a move of a handle goes through the notifier and comes back to all three.
 * Both ends are sent at each change, even when one handle moved.
 */
function PriceSection({ state, product }: PriceSectionProps) {
  // The slider is mounted just while the section is open. The chosen range outlives that because
  // it is held in the catalogue state.
  const open = state.isPriceOpen;
  return (
    <View testID="catalogue.filter.price">
      <SectionTitle
        testID="catalogue.filter.price.title"
        title="Precio"
        open={open}
        onPress={() => product.isPriceOpenChange()}
      />
      {open ? (
        <>
          <View style={{ height: h(12) }} />
          <RangeSlider
            testID="catalogue.filter.price.slider"
            scale={PRICE_SCALE}
            range={{ lower: state.minPrice, upper: state.maxPrice }}
            labels={PRICE_HANDLE_LABELS}
            onChange={({ lower, upper }) => product.onPriceChange(lower, upper)}
          />
          <View style={[styles.priceRow, { height: h(40) }]}>
            <PriceBox
              testID="catalogue.filter.price.from"
              text={`Desde ${Utils.intToPrice(Math.trunc(state.minPrice))}`}
            />
            <AppIcon name="remove" size={sp(16)} color={AppColors.textData} />
            <PriceBox
              testID="catalogue.filter.price.to"
              text={`Hasta ${Utils.intToPrice(Math.trunc(state.maxPrice))}`}
            />
          </View>
        </>
      ) : null}
      <SectionEnd />
    </View>
  );
}

/**
 * A read-only box for one end of the range. The caller cuts the fraction off before formatting, so
 * 249.6 would be shown as 249, and the full 0 to 10000 range reads "$0" and "$10,000".
 */
function PriceBox({ text, testID }: { readonly text: string; readonly testID: string }) {
  return (
    <View style={[styles.priceBox, { borderRadius: r(10), marginHorizontal: w(6) }]}>
      <CustomText text={text} fontSize={sp(13)} testID={testID} />
    </View>
  );
}

/**
 * Sizes that depend on the screen are set inline through the scaler, and what is fixed stays here.
 * The price boxes share the row's width equally and stretch to its height.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.productBackgroundColor },
  backRow: { flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  valueText: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  priceBox: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.borderFormColor,
  },
});
