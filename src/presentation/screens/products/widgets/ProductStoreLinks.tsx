/*
 * Draws a row of two pressable links, each an icon with a text, and hands both presses to its
 * owner. It starts no search and opens no chat itself; the one thing that changes its look is
 * isGettingStores, which the owner sets and clears around the store search.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';
import { CustomText } from '@/widgets/shared/CustomText';

import IcWhatsappFill from '@/assets/images/ic_whatsapp_fill.svg';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { sp, w } from '@/platform/screen/screenScaler';

import { rowStyle } from './ProductDetailParts';

export type ProductStoreLinksProps = {
  /** The store search is under way. */
  readonly isGettingStores: boolean;
  readonly onSearchInStores: () => void;
  /**
   * Announced to screen readers as a link, whereas the store search is announced as a button.
   */
  readonly onChat: () => void;
};

/** "Buscar en tienda" and the support chat, side by side. */
export function ProductStoreLinks({
  isGettingStores,
  onSearchInStores,
  onChat,
}: ProductStoreLinksProps) {
  // The spinner takes the same w(20) size as the search icon it replaces, so the text beside it
  // does not shift when a search starts or ends.
  return (
    <View style={[rowStyle.row, styles.links]}>
      <Pressable
        onPress={onSearchInStores}
        accessibilityRole="button"
        testID="detail.storeSearch"
        style={[rowStyle.row, { gap: w(4) }]}
      >
        {isGettingStores ? (
          <CustomBasicProgressIndicator size={w(20)} strokeWidth={2} />
        ) : (
          <AppIcon name="search" size={w(20)} color={AppColors.blueSea} />
        )}
        <CustomText
          text="Buscar en tienda"
          fontSize={sp(14)}
          fontFamily={fontFamily('medium')}
          color={AppColors.blueLinkColor}
        />
      </Pressable>
      <Pressable
        onPress={onChat}
        accessibilityRole="link"
        testID="detail.chat"
        style={[rowStyle.row, { gap: w(4) }]}
      >
        <IcWhatsappFill width={w(15)} height={w(15)} />
        <CustomText
          text="Enviar mensaje"
          fontSize={sp(14)}
          fontFamily={fontFamily('medium')}
          color={AppColors.blueLinkColor}
        />
      </Pressable>
    </View>
  );
}

/**
 * Listed after rowStyle.row in the style array, so this value wins over a justifyContent set
 * there.
 */
const styles = StyleSheet.create({
  links: { justifyContent: 'space-between' },
});
