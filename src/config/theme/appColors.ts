import { argb, currentBrand } from './brandTable';
import { isTarvelloInstance } from './brandUtils';

/** The brand-independent colours as 0xAARRGGBB. */
export const AppColorsArgb = {
  backgroundColor: 0xfffafafa,
  basicGreen: 0xff57aa64,
  basicGrey: 0xff4a4a4a,
  grayTextColor: 0xff4a4a4a,
  basicRed: 0xfff44336,
  blackTextList: 0xff212222,
  blueDark: 0xff22397c,
  blueLinkColor: 0xff3f84ef,
  blueSea: 0xff006fb9,
  borderErrorColor: 0xffe20018,
  borderFormColor: 0xffe5e5e5,
  buenFinColor: 0xffed1c24,
  disabledProductColor: 0xffcdcdcd,
  disabledTextProductColor: 0xfff8f8f8,
  errorColor: 0xff970008,
  errorTextColor: 0xffee0000,
  discountProductColor: 0xffee0000,
  freeShippingColors: 0xff1baa3b,
  grayContainerColor: 0xffefefef,
  grayContainerShadowColor: 0xffc4c4c4,
  graySnackbar: 0xffe6e6e6,
  grayView: 0xffedeef2,
  productBackgroundColor: 0xffedeef2,
  greenLabelProductFreeShipping: 0xffebf7ec,
  greenTextColorProductDetail: 0xff0a522f,
  greenTextLabelProductFreeShipping: 0xff007d3f,
  lumenoBackground: 0xff2355a6,
  lumenoColorIcon: 0xffe0574b,
  lumenoGreenColor: 0xff72ce8c,
  lumenoOrangeColor: 0xffdf9854,
  noDeliveryAvailableContainerColor: 0xfff6f2e0,
  noDeliveryAvailableTextColor: 0xff9f1c01,
  pinkLightColor: 0xfff5e7e6,
  quendaShoppingCart: 0xffcdde00,
  redDark: 0xffd11e0a,
  redLabelProductWithOffer: 0xffe51529,
  redLight: 0xffffe8eb,
  successColor: 0xff388e3c,
  textData: 0x89272626,
  unselectedContainerBorderColor: 0xffc6c7cb,
  warningQuantitySizeAvailable: 0xffe98607,
  yellowStar: 0xffffdd30,
} as const;

type ConstantColors = { readonly [K in keyof typeof AppColorsArgb]: string };

const constantColors = Object.fromEntries(
  Object.entries(AppColorsArgb).map(([name, value]) => [name, argb(value)]),
) as ConstantColors;

type BrandColors = {
  readonly primaryColor: string;
  readonly secondaryColor: string;
};

// Accessors, not a spread: a spread would read the brand once, at load, before the env is known.
/** Style colours; the brand's two are read from the table on every access. */
export const AppColors = Object.freeze(
  Object.defineProperties(
    { ...constantColors },
    {
      primaryColor: { enumerable: true, get: () => argb(currentBrand().primary) },
      secondaryColor: { enumerable: true, get: () => argb(currentBrand().secondary) },
    },
  ),
) as ConstantColors & BrandColors;

/** Colour of the dashboard frame, app bar and search bar: black for Tarvello, else primary. */
export function frameColor(): string {
  return isTarvelloInstance() ? '#000000' : AppColors.primaryColor;
}
