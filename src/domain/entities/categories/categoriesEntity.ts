/** One query of a menu node; the first one of a top-level node is a catalogue query token. */
export type QueryParamsCategoriesEntity = { readonly value: string };

/** What a menu node opens: the catalogue ("CategoryExplorer") or, for any other module, a page. */
export type FilterCategoriesEntity = {
  readonly module: string;
  /** The page a node of another module opens. */
  readonly url: string;
  readonly queryParams: readonly QueryParamsCategoriesEntity[];
};

/** One brand of the brand index, with its product count. */
export type BrandsCategoriesEntity = {
  readonly name: string;
  readonly count: number;
  readonly code: number;
};

/** A node of the shop's menu tree. */
export type CategoriesEntity = {
  /** The node number, given to the catalogue as the category id. */
  readonly node: number;
  readonly title: string;
  /** "brands" marks the brand index; within it, a sub-node's key is its letter heading. */
  readonly key: string;
  /** The node's catalogue web path. */
  readonly url: string;
  readonly subNodes: readonly CategoriesEntity[];
  /** Products shown beside the node. */
  readonly count: number;
  /** The node's picture: a path under the thumbnail base for sub-nodes, an address at the top. */
  readonly image: string;
  readonly filter: FilterCategoriesEntity;
  readonly brands: readonly BrandsCategoriesEntity[];
};
