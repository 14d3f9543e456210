import type { SnackBarIcon } from '@/widgets/shared/snackBarQueue';
import { snackBarQueue } from '@/widgets/shared/snackBarQueue';

import { AppColors } from '@/config/theme/appColors';

export type ShowSnackBarOptions = {
  /** Milliseconds on screen; 2 seconds when left out. */
  readonly duration?: number;
  /** Of the text and the icon; white when left out. */
  readonly textColor?: string;
};

const DEFAULT_DURATION_MS = 2000;

/** Shows messages in the floating snack bar drawn by `SnackBarHost`. */
export class BasicSnackBar {
  /** Replaces the snack bar on screen, if any, with this one. */
  static showSnackBar(
    message: string,
    backgroundColor: string,
    icon: SnackBarIcon,
    { duration = DEFAULT_DURATION_MS, textColor }: ShowSnackBarOptions = {},
  ): void {
    snackBarQueue.show({ message, backgroundColor, icon, duration, textColor });
  }
}

/** The red error form with a close icon. */
export function showErrorSnackBar(message: string, options?: ShowSnackBarOptions): void {
  BasicSnackBar.showSnackBar(message, AppColors.errorColor, 'close', options);
}

/** The green success form with a check icon. */
export function showSuccessSnackBar(message: string, options?: ShowSnackBarOptions): void {
  BasicSnackBar.showSnackBar(message, AppColors.successColor, 'check', options);
}
