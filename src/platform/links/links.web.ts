// A browser cannot tell whether an app scheme is installed, and opening a page must not
// replace the shop: web addresses open in a new tab, anything else counts as not openable.
const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url);

export const links = {
  canOpen: async (url: string): Promise<boolean> => isWebAddress(url),
  open: async (url: string): Promise<void> => {
    if (!isWebAddress(url)) throw new Error(`Cannot open ${url} in the browser build`);
    window.open(url, '_blank', 'noopener');
  },
};
