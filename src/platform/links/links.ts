import * as Linking from 'expo-linking';

/** Outside applications: the browser, the store, other apps. */
export const links = {
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  open: async (url: string): Promise<void> => {
    await Linking.openURL(url);
  },
};
