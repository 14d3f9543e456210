import { z } from 'zod';

// One instance record of "instances/findOne", as the real back end keeps it: the app reads only
// `status` and `androidVersionCode`, but the stand-in answers the whole record.

const text = z.string();
const int = z.int();

const option = z.strictObject({ image: text, title: text, subtitle: text, cta: text });
const column = z.strictObject({ title: text, options: z.array(option) });

const language = z.strictObject({
  Benefits: z.strictObject({
    items: z.array(z.strictObject({ banner: text, title: text, description: text })),
  }),
  About: z.strictObject({
    title: text,
    subtitle: text,
    images: z.strictObject({ main: text, responsive: text }),
    description: text,
    blocks: z.array(z.strictObject({ title: text, description: text })),
  }),
  Footer: z.strictObject({
    explore: column,
    support: column,
    download: column,
    about: column,
    social: column,
    copyright: text,
    terms: text,
    privacy: text,
  }),
});

const placeholder = (what: string) =>
  text.refine((value) => value.includes('placeholder'), `${what} must be a placeholder`);

const configs = z.strictObject({
  id: int,
  instanceId: int,
  businessUnit: z.int().min(1).max(5),
  favicon: text,
  mainLogo: text,
  navbarLogo: text,
  footerLogo: text,
  sizeLogo: int,
  sizeNavbarLogo: int,
  sizeFooterLogo: z.number(),
  hiMessageMessengerFB: text,
  faviconTitle: text,
  faviconTitleEN: text,
  mainTitle: text,
  mainTitleEN: text,
  welcomeTitle: text,
  welcomeTitleEN: text,
  welcomeDescription: text,
  welcomeDescriptionEN: text,
  topBarBackgroundColor: text,
  navbarBackgroundColor: text,
  footerBackgroundColor: text,
  navbarTextColor: text,
  primaryColor: text,
  secondaryColor: text,
  contrastColor: text,
  textMainColor: text,
  textSecondaryColor: text,
  website: text,
  urlTerms: text,
  urlPrivacy: text,
  address: text,
  googleAnalyticsId: text,
  // The real record carries the shop's mail server; the fixtures hold nothing real.
  emailProtocol: text,
  emailHost: placeholder('emailHost'),
  emailPort: int,
  emailUser: placeholder('emailUser'),
  emailPass: placeholder('emailPass'),
  es: text,
  en: text,
  createdAt: z.iso.datetime(),
  updatedAt: z.iso.datetime(),
  status: int,
});

/** The demo builds' "VERSION_CODE": no fixture may ask those builds for an update. */
export const demoVersionCode = 120;

export const instanceConfigSchema = z.strictObject({
  id: z.int().min(1),
  /** The instance id of the brand's build. */
  uuid: text.min(1),
  domain: text,
  android: int,
  ios: int,
  androidVersionCode: z.int().min(0).max(demoVersionCode),
  iosVersionCode: int,
  name: text,
  description: text,
  alias: text,
  createdAt: z.iso.datetime(),
  updatedAt: z.iso.datetime(),
  status: int,
  langs: z.strictObject({ es: language, en: language }),
  configs,
});

export type InstanceConfig = z.infer<typeof instanceConfigSchema>;
