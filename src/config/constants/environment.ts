import { envOrigin, readBundledEnvText } from '@/platform/env/envText';

export class EnvFileNotFoundError extends Error {
  constructor() {
    super('The .env file was not found in the app assets');
    this.name = 'EnvFileNotFoundError';
  }
}

export class EnvEmptyError extends Error {
  constructor() {
    super('The .env file is empty');
    this.name = 'EnvEmptyError';
  }
}

export class EnvNotInitializedError extends Error {
  constructor() {
    super('Environment read before initEnvironment completed');
    this.name = 'EnvNotInitializedError';
  }
}

/** Parses `KEY=value` lines; blank lines and `#` comments are skipped, surrounding quotes dropped. */
export function parseEnvText(text: string, origin?: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    if (origin !== undefined) value = value.split('${ORIGIN}').join(origin);
    entries.set(key, value);
  }
  return entries;
}

let entries: Map<string, string> | undefined;
const cache = new Map<string, string>();

function read(key: string, missingText = `No está configurado el ${key}`): string {
  if (!entries) throw new EnvNotInitializedError();
  let value = cache.get(key);
  if (value === undefined) {
    value = entries.get(key) ?? missingText;
    cache.set(key, value);
  }
  return value;
}

/** The build's configuration: one field per key of its ".env" file. */
export class Environment {
  /** Loads the env text; `text` is for tests and tools, the app passes nothing. */
  static async initEnvironment(text: string | undefined = readBundledEnvText()): Promise<void> {
    if (text === undefined) throw new EnvFileNotFoundError();
    if (text.trim() === '') throw new EnvEmptyError();
    entries = parseEnvText(text, envOrigin());
    cache.clear();
  }

  static get instanceId(): string {
    return read('INSTANCE_ID', 'No está configurado la INSTANCE_ID');
  }
  static get instanceName(): string {
    return read('INSTANCE_NAME');
  }
  static get instanceUrl(): string {
    return read('INSTANCE_URL');
  }
  static get apiUrl(): string {
    return read('API_URL');
  }
  static get apiUrlCredit(): string {
    return read('API_URL_CREDIT');
  }
  static get urlPaymentCredit(): string {
    return read('URL_PAYMENT_CREDIT');
  }
  static get awsUrlNormal(): string {
    return read('AWS_URL_NORMAL');
  }
  static get awsUrlThumbs(): string {
    return read('AWS_URL_THUMBS');
  }
  /** The folder of zoom-size product photos, ending with a slash. */
  static get awsUrlZoom(): string {
    return read('AWS_URL_ZOOM');
  }
  static get versionCode(): string {
    return read('VERSION_CODE');
  }
  static get versionNumber(): string {
    return read('VERSION_NUMBER');
  }
  static get playstoreUrl(): string {
    return read('PLAYSTORE_URL');
  }
  static get facebookUrl(): string {
    return read('FACEBOOK_URL');
  }
  static get instagramUrl(): string {
    return read('INSTAGRAM_URL');
  }
  static get apiTarvelloKey(): string {
    return read('API_TARVELLO_KEY');
  }
  static get apiTarvelloEmail(): string {
    return read('API_TARVELLO_EMAIL');
  }
  static get apiTarvelloCloud(): string {
    return read('API_TARVELLO_CLOUD');
  }
  /** The group's legal name on the about screen, in capitals as registered. */
  static get companyLegalName(): string {
    return read('COMPANY_LEGAL_NAME');
  }
  /** The group's postal address on the about screen, on one line. */
  static get companyAddress(): string {
    return read('COMPANY_ADDRESS');
  }
  /** The call centre that helps a shopper finish a purchase that failed. */
  static get callCentrePhone(): string {
    return read('CALL_CENTRE_PHONE');
  }
  /** The base of the support chat's click-to-chat link, without its query values. */
  static get supportChatUrl(): string {
    return read('SUPPORT_CHAT_URL');
  }
  /** The support telephone number the chat link names. */
  static get supportPhone(): string {
    return read('SUPPORT_PHONE');
  }
  /** The purchase-ticket page of a spent voucher, ending with a slash; the ticket number follows. */
  static get bonarelTicketUrl(): string {
    return read('BONAREL_TICKET_URL');
  }
  /** The voucher's terms and conditions, shown in the web view from the signature. */
  static get bonarelTermsUrl(): string {
    return read('BONAREL_TERMS_URL');
  }
  /** The PROTIVA insurance flyer, opened outside the app from the beneficiaries screen. */
  static get protivaFlyerUrl(): string {
    return read('PROTIVA_FLYER_URL');
  }
}
