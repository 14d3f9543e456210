import type {
  FilterHistoryEntity,
  FilterHistoryType,
} from '@/domain/entities/products/filterHistoryEntity';
import type { ProductDetailFiltersEntity } from '@/domain/entities/products/productDetailFiltersEntity';
import type { ProductFiltersEntity } from '@/domain/entities/products/productFiltersEntity';

import type { ProductState } from './productState';

type Family = {
  readonly type: FilterHistoryType;
  readonly selected: readonly (number | string)[];
  readonly facets: readonly ProductDetailFiltersEntity[];
  /** What a selection of this family stores for a facet. */
  readonly key: (facet: ProductDetailFiltersEntity) => number | string;
};

const idText = (facet: ProductDetailFiltersEntity) => String(facet.id);

function families(state: ProductState, filters: ProductFiltersEntity): readonly Family[] {
  return [
    { type: 'gender', selected: state.selectedGenders, facets: filters.genders, key: (f) => f.id },
    {
      type: 'attribute',
      selected: state.selectedAttributes,
      facets: filters.attributes,
      key: idText,
    },
    { type: 'branch', selected: state.selectedBranches, facets: filters.branches, key: idText },
    { type: 'brand', selected: state.selectedBrands, facets: filters.brands, key: idText },
    // Size facets all carry id 0; their name is the value.
    { type: 'size', selected: state.selectedSizes, facets: filters.sizes, key: (f) => f.name },
    { type: 'zone', selected: state.selectedZones, facets: filters.zones, key: idText },
  ];
}

/**
 * The chips the current selection names, labelled by the loaded facets, in display order. A
 * selected value the facets do not list (a preset value the listing no longer offers) gets no
 * chip; the rest still do.
 */
export function selectionChips(
  state: ProductState,
  filters: ProductFiltersEntity,
): readonly FilterHistoryEntity[] {
  const chips: FilterHistoryEntity[] = [];
  if (state.withOffers) chips.push({ type: 'offer', value: 'offer', label: 'EN OFERTA' });
  for (const { type, selected, facets, key } of families(state, filters)) {
    for (const value of selected) {
      const facet = facets.find((candidate) => key(candidate) === value);
      if (facet) chips.push({ type, value, label: facet.name });
    }
  }
  return chips;
}
