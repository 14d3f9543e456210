import { isTarvelloInstance, loadSplashPicture } from '../theme/brandUtils';
import { getApiClient, getCreditApiClient, getPlainApiClient } from './apiClients';
import { launchApp, launchAppByInstanceToProductDetail, openUrl } from './appLaunch';
import { calculateDistance } from './geo';
import { setLoginDataIntoLocalStorage } from './loginStorage';
import { getIp, getUUID, metadataText, writeMetadata } from './metadata';
import { decimalToText, doubleToPrice, intToFormatNumber, intToPrice } from './numberFormat';
import { getRealTime, isBuenFin } from './shopTime';
import { capitalize, capitalizeByWord, mapToBase64, tokenToObject } from './textUtils';

/** The helpers every layer calls. */
export const Utils = {
  getApiClient,
  getCreditApiClient,
  getPlainApiClient,
  getUUID,
  getIp,
  metadataText,
  writeMetadata,
  setLoginDataIntoLocalStorage,
  doubleToPrice,
  intToPrice,
  intToFormatNumber,
  decimalToText,
  capitalize,
  capitalizeByWord,
  mapToBase64,
  tokenToObject,
  getRealTime,
  isBuenFin,
  calculateDistance,
  openUrl,
  launchApp,
  launchAppByInstanceToProductDetail,
  isTarvelloInstance,
  loadSplashPicture,
} as const;
