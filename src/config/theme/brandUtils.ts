import { Environment } from '@/config/constants/environment';

import { currentBrandArt, type SvgPicture } from './brandArt';
import { InstanceIds } from './brandTable';

export type SplashPicture = {
  readonly Picture: SvgPicture;
  /** Accessibility label. */
  readonly label: string;
};

export function isTarvelloInstance(): boolean {
  return Environment.instanceId === InstanceIds.tarvello;
}

export function loadSplashPicture(): SplashPicture {
  const { Picture, label } = currentBrandArt().splash;
  return { Picture, label };
}

/** The picture atop the sign-in screen, chosen by the build's instance id. */
export function loadLoginPicture(): SplashPicture {
  const { Picture, label } = currentBrandArt().loginPicture;
  return { Picture, label };
}
