import { z } from '@/platform/validation/schema';

import { decodeReply, DecodingError } from '../decodeReply';
import { list, optInt, optNumber, optObject, optString } from '../jsonFields';
import type { Model } from '../replyModel';
import { replyModel } from '../replyModel';

// The records of the "instances/findOne" reply. `Block` and `Item` are this reply's own.

const option = z.object({
  image: optString(),
  title: optString(),
  subtitle: optString(),
  cta: optString(),
});

const aboutClass = z.object({ title: optString(), options: list(option) });

const footer = z.object({
  explore: optObject(aboutClass),
  support: optObject(aboutClass),
  download: optObject(aboutClass),
  about: optObject(aboutClass),
  social: optObject(aboutClass),
  copyright: optString(),
  terms: optString(),
  privacy: optString(),
});

const block = z.object({ title: optString(), description: optString() });

const images = z.object({ main: optString(), responsive: optString() });

const about = z.object({
  title: optString(),
  subtitle: optString(),
  images: optObject(images),
  description: optString(),
  blocks: list(block),
});

const item = z.object({ banner: optString(), title: optString(), description: optString() });

const benefits = z.object({ items: list(item) });

const en = z.object({
  Benefits: optObject(benefits),
  About: optObject(about),
  Footer: optObject(footer),
});

const langs = z.object({ es: optObject(en), en: optObject(en) });

// The real record also carries the shop's mail server settings, its password among them. They
// are left out on purpose: the app never uses them, and what is not declared is dropped while
// decoding, so they can reach no state, store, log or crash report.
const configs = z.object({
  id: optInt(),
  instanceId: optInt(),
  businessUnit: optInt(),
  favicon: optString(),
  mainLogo: optString(),
  navbarLogo: optString(),
  footerLogo: optString(),
  sizeLogo: optInt(),
  sizeNavbarLogo: optInt(),
  sizeFooterLogo: optNumber(),
  hiMessageMessengerFB: optString(),
  faviconTitle: optString(),
  faviconTitleEN: optString(),
  mainTitle: optString(),
  mainTitleEN: optString(),
  welcomeTitle: optString(),
  welcomeTitleEN: optString(),
  welcomeDescription: optString(),
  welcomeDescriptionEN: optString(),
  topBarBackgroundColor: optString(),
  navbarBackgroundColor: optString(),
  footerBackgroundColor: optString(),
  navbarTextColor: optString(),
  primaryColor: optString(),
  secondaryColor: optString(),
  contrastColor: optString(),
  textMainColor: optString(),
  textSecondaryColor: optString(),
  website: optString(),
  urlTerms: optString(),
  urlPrivacy: optString(),
  address: optString(),
  googleAnalyticsId: optString(),
  es: optString(),
  en: optString(),
  createdAt: optString(),
  updatedAt: optString(),
  status: optInt(),
});

const schema = z.object({
  id: optInt(),
  uuid: optString(),
  domain: optString(),
  android: optInt(),
  ios: optInt(),
  androidVersionCode: optInt(),
  iosVersionCode: optInt(),
  name: optString(),
  description: optString(),
  alias: optString(),
  createdAt: optString(),
  updatedAt: optString(),
  status: optInt(),
  langs: optObject(langs),
  configs: optObject(configs),
});

/** One footer link of a column. */
export type Option = Model<z.output<typeof option>>;
export const Option = replyModel(option);

/** One footer column. */
export type AboutClass = Model<z.output<typeof aboutClass>>;
export const AboutClass = replyModel(aboutClass);

export type Footer = Model<z.output<typeof footer>>;
export const Footer = replyModel(footer);

/** One block of the about text. */
export type Block = Model<z.output<typeof block>>;
export const Block = replyModel(block);

export type Images = Model<z.output<typeof images>>;
export const Images = replyModel(images);

export type About = Model<z.output<typeof about>>;
export const About = replyModel(about);

/** One benefit banner. */
export type Item = Model<z.output<typeof item>>;
export const Item = replyModel(item);

export type Benefits = Model<z.output<typeof benefits>>;
export const Benefits = replyModel(benefits);

/** The web texts of one language. */
export type En = Model<z.output<typeof en>>;
export const En = replyModel(en);

export type Langs = Model<z.output<typeof langs>>;
export const Langs = replyModel(langs);

/** The instance's configuration record, without its mail settings. */
export type Configs = Model<z.output<typeof configs>>;
export const Configs = replyModel(configs);

/** The instance record. */
export type GetInstanceConfigResponse = Model<z.output<typeof schema>>;
export const GetInstanceConfigResponse = replyModel(schema);

const MODEL = 'GetInstanceConfigResponse';

export function getInstanceConfigResponseFromJson(text: string): GetInstanceConfigResponse {
  // A syntax error's message quotes part of the text, which may hold the mail settings; this one
  // goes to the crash reporter, so it names no content.
  try {
    JSON.parse(text);
  } catch {
    throw new DecodingError(MODEL, 'the reply is not JSON');
  }
  return decodeReply(MODEL, schema, text);
}
