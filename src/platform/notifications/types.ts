/** What the system says of the app's notification permission. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export type NotificationPermission = {
  /** The current answer, without asking the user. */
  status(): Promise<NotificationPermissionStatus>;
  /** Asks the user where the system still allows it; resolves with the answer. */
  request(): Promise<NotificationPermissionStatus>;
};
