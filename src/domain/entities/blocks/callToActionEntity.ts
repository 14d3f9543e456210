/** A landing block's call to action: what a tap opens, and how the catalogue applies it. */
export type CallToActionEntity = {
  /** Web path of the listing it opens, or the page a web-view action opens; "" for none. */
  readonly url: string;
  /** "product", "list" or "webview"; any other value only logs the tap. The mapper sets it. */
  readonly type?: string;
  /** Brand code to preselect; 0 for none. */
  readonly brand: number;
  /** Breadcrumb URL parts, turned into a category id before the listing loads. */
  readonly breadcrumbs?: readonly string[];
  /** The product a "product" action opens; also the tap's event parameter. The mapper sets it. */
  readonly code?: string;
  /** A catalogue query token to preset the filters with; "" for none. */
  readonly csa: string;
};
