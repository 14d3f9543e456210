import type { NotificationPermission, NotificationPermissionStatus } from './types';

// A browser without the Notification API, or one that refuses to ask, counts as denied; nothing
// here ever throws.
function api(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function statusOf(permission: string): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'denied' : 'undetermined';
}

export const notificationPermission: NotificationPermission = {
  status: async () => {
    const notification = api();
    return notification === undefined ? 'denied' : statusOf(notification.permission);
  },
  request: async () => {
    const notification = api();
    if (notification === undefined) return 'denied';
    try {
      return statusOf(await notification.requestPermission());
    } catch {
      return 'denied';
    }
  },
};
