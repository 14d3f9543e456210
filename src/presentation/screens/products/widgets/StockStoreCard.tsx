import { createElement } from 'react';
import { Pressable, Share, StyleSheet, View } from 'react-native';

import type { StoreEntity } from '@/domain/entities/stores/storeEntity';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomText } from '@/widgets/shared/CustomText';

import { Utils } from '@/config/constants/utils';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';

import { markerPicture } from './markerPictures';

/** A public map search for the store's coordinates. */
export function storeMapLink(store: StoreEntity): string {
  const query = `${Utils.decimalToText(store.lat)},${Utils.decimalToText(store.lng)}`;
  return `https://www.google.com/maps/search/?api=1&query=${query}`;
}

/** What the share sheet gets for a store. */
export function storeShareText(store: StoreEntity): string {
  return `${store.name} \nUbicación: ${storeMapLink(store)}`;
}

/** The store's address, one line per part, as the card shows it. */
export function storeAddressLines(store: StoreEntity): readonly string[] {
  return [
    `${store.street.trim()} ${store.exteriorNumber.trim()}`,
    store.suburb.trim(),
    `${store.state.trim()}, ${store.municipality.trim()}`,
    `C.P. ${store.zip.trim()}`,
  ];
}

export type StoreLinesProps = {
  readonly store: StoreEntity;
  /** The name as the card shows it. */
  readonly name: string;
  readonly nameTestID: string;
  /** Test id of each address line, where the card names them. */
  readonly lineTestID?: (index: number) => string;
};

/** A store card's text: the name, then its address lines, each cut to one line. */
export function StoreLines({ store, name, nameTestID, lineTestID }: StoreLinesProps) {
  return (
    <View style={styles.lines}>
      <CustomText
        text={name}
        fontSize={sp(13)}
        fontFamily={fontFamily('medium')}
        maxLines={1}
        overflow="ellipsis"
        testID={nameTestID}
      />
      {storeAddressLines(store).map((line, index) => (
        <CustomText
          key={index}
          text={line}
          color={AppColors.textData}
          maxLines={1}
          overflow="ellipsis"
          testID={lineTestID?.(index)}
        />
      ))}
    </View>
  );
}

export type StockStoreCardProps = {
  readonly store: StoreEntity;
  /** The marker asset of the store's format. */
  readonly iconAsset: string;
};

/** The card of the store whose marker was tapped. */
export function StockStoreCard({ store, iconAsset }: StockStoreCardProps) {
  const share = () => {
    // Nothing to tell the shopper when the sheet cannot open or is closed.
    Share.share({ message: storeShareText(store) }).catch(() => undefined);
  };
  return (
    <View testID="stock.card" style={[styles.card, { borderRadius: r(3) }]}>
      {createElement(markerPicture(iconAsset), { width: w(24), height: w(24) })}
      <StoreLines store={store} name={store.name.trim()} nameTestID="stock.card.name" />
      <Pressable
        onPress={share}
        accessibilityRole="button"
        accessibilityLabel="Compartir"
        hitSlop={8}
        testID="stock.card.share"
      >
        <AppIcon name="share" size={w(22)} color={AppColors.primaryColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(10),
    paddingVertical: h(8),
    gap: w(10),
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  lines: { flex: 1, justifyContent: 'center' },
});
