import * as Linking from 'expo-linking';

/** Outside applications: the browser, the store, other apps. Errors reach the caller. */
export const links = {
  /** Whether an installed app or the browser takes the address. */
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  /** Hands the address to the system, outside this app. */
  open: async (url: string): Promise<void> => {
    await Linking.openURL(url);
  },
};
