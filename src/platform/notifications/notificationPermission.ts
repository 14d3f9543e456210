/*
 * Reads and requests the permission through expo-notifications, keeping only the status of each
 * answer.
 */
import * as Notifications from 'expo-notifications';

import type { NotificationPermission, NotificationPermissionStatus } from './types';

/**
 * The cast changes types only: Expo's status strings are the same three words.
 */
const statusOf = ({ status }: Notifications.NotificationPermissionsStatus) =>
  status as NotificationPermissionStatus;

/** The system's notification permission; failures reach the caller. */
export const notificationPermission: NotificationPermission = {
  status: async () => statusOf(await Notifications.getPermissionsAsync()),
  request: async () => statusOf(await Notifications.requestPermissionsAsync()),
};
