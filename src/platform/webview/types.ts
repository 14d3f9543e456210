import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view loads: an address, or an HTML text with no base URL. */
export type AppWebViewSource =
  { readonly kind: 'url'; readonly url: string } | { readonly kind: 'html'; readonly html: string };

export type AppWebViewProps = {
  /** The page to load; a URL that is not http or https loads nothing. */
  readonly source: AppWebViewSource;
  /** Shown behind the page and wherever the page leaves its background clear. */
  readonly backgroundColor: string;
  /** The current load's progress, 0 to 100; each new page load starts again. */
  readonly onProgress?: (progress: number) => void;
  /** The page's new address on every change, or null when the engine cannot tell it. */
  readonly onUrlChange?: (url: string | null) => void;
  /** Test id of the view. */
  readonly testID?: string;
  /** Outer layout. */
  readonly style?: StyleProp<ViewStyle>;
};
