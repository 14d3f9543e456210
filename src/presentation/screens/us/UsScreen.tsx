/*
 * Lists a shop's information pages and external profiles below a block with its logo, legal name,
 * address and version. The rows come from the constant `LINKS`, and pressing one hands its entry
 * to `follow`, which opens either the in-app web view or an outside address. Texts and addresses
 * come from `Environment`, so it must be initialised before the screen renders.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';

import { CustomText } from '@/widgets/shared/CustomText';
import { MenuList } from '@/widgets/shared/MenuList';

import IcFacebook from '@/assets/images/ic_facebook.svg';
import IcGooglePlay from '@/assets/images/ic_google_play.svg';
import IcHelp from '@/assets/images/ic_help.svg';
import IcInstagram from '@/assets/images/ic_instagram.svg';
import IcPrivacy from '@/assets/images/ic_privacy.svg';
import IcTerms from '@/assets/images/ic_terms_and_conditions.svg';
import IcUs from '@/assets/images/ic_us.svg';
import { Environment } from '@/config/constants/environment';
import { Utils } from '@/config/constants/utils';
import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { openOutside } from '@/platform/links/openOutside';
import { h, sp, w } from '@/platform/screen/screenScaler';

/**
 * One row of the menu. `target` has two shapes told apart by which key is present, so an entry
 * can't be both a page and an outside address.
 */
type Link = {
  readonly label: string;
  /**
   * The SVG imports are used as components of one type, so the type of any one of them serves for
   * all.
   */
  readonly Icon: typeof IcUs;
  /** A page of the shop's site, shown in the web view, or an address opened outside the app. */
  readonly target: { readonly page: string } | { readonly outside: () => string };
  readonly id: string;
};

/**
 * Built when the module loads. Outside addresses are wrapped in functions so that `Environment` is
 * read on press, not at import. Page paths start with a slash because `follow` appends them
 * directly to the base address.
 */
const LINKS: readonly Link[] = [
  { label: 'Acerca de nosotros', Icon: IcUs, target: { page: '/nosotros?from=app' }, id: 'about' },
  {
    label: 'Política de privacidad',
    Icon: IcPrivacy,
    target: { page: '/privacidad?from=app' },
    id: 'privacy',
  },
  {
    label: 'Términos y condiciones',
    Icon: IcTerms,
    target: { page: '/terminos?from=app' },
    id: 'terms',
  },
  {
    label: 'Preguntas frecuentes',
    Icon: IcHelp,
    target: { page: '/preguntas?from=app' },
    id: 'faq',
  },
  {
    label: 'Califica la app',
    Icon: IcGooglePlay,
    target: { outside: () => Environment.playstoreUrl },
    id: 'rate',
  },
  {
    label: 'Síguenos en Facebook',
    Icon: IcFacebook,
    target: { outside: () => Environment.facebookUrl },
    id: 'facebook',
  },
  {
    label: 'Síguenos en Instagram',
    Icon: IcInstagram,
    target: { outside: () => Environment.instagramUrl },
    id: 'instagram',
  },
];

function follow({ label, target }: Link): void {
  if ('page' in target) {
    // The configured base and the path are joined as they are.
    void appRouter.pushNamed('web-view-screen', {
      title: label,
      url: `${Environment.instanceUrl}${target.page}`,
    });
    // Leaving here also narrows `target` to the outside shape, which lets the call below
    // type-check.
    return;
  }
  // The address is worked out only now, at the moment of the press.
  void openOutside(target.outside());
}

/**
 * The picture and its accessibility label come from the same call, so they describe the same logo.
 * The year is taken from the device clock at each render, so the notice needs no yearly edit.
 */
function InfoTarvello() {
  const { Picture, label } = Utils.loadSplashPicture();
  const line = (text: string, testID: string) => (
    <CustomText text={text} fontSize={sp(14)} color={AppColors.grayTextColor} testID={testID} />
  );
  return (
    <View style={[styles.info, { padding: w(16) }]} testID="us.info">
      <View style={styles.logo}>
        <View accessible accessibilityRole="image" accessibilityLabel={label}>
          <Picture width={48} height={48} />
        </View>
      </View>
      <View style={styles.lines}>
        {line(`© ${new Date().getFullYear()} Todos los derechos reservados`, 'us.rights')}
        {line(Environment.companyLegalName, 'us.legalName')}
        {line(Environment.companyAddress, 'us.address')}
        {line(`Versión: ${Environment.versionNumber}`, 'us.version')}
      </View>
    </View>
  );
}

/** About the shop: the company, its legal and help pages, the store page and social pages. */
export function UsScreen() {
  // The empty dependency list logs the visit once per mount, not on each render.
  useEffect(() => {
    void FirebaseEvents.logEventUs();
  }, []);

  return (
    <View style={styles.page} testID="us.screen">
      <ProductScreenAppBar
        title={Environment.instanceName}
        backgroundColor="#FFFFFF"
        testID="us.appBar"
      />
      <ScrollView contentContainerStyle={{ gap: h(12), paddingVertical: h(12) }}>
        <InfoTarvello />
        <MenuList
          rows={LINKS.map((link) => ({
            id: link.id,
            label: link.label,
            leading: <link.Icon width={h(20)} height={h(20)} />,
            // Each row's handler closes over its own entry, so `follow` gets the label and target
            // without looking them up by `id`.
            onPress: () => follow(link),
            accessibilityRole: 'link',
          }))}
          testID="us.link"
        />
      </ScrollView>
    </View>
  );
}

/**
 * `logo` and `lines` split the row 1 to 4: with 300 units inside the padding, the logo column gets
 * 60 and the texts 240.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  info: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  logo: { flex: 1, alignItems: 'center' },
  lines: { flex: 4, gap: 2 },
});
