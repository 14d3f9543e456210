// The shop's stack with nothing of the shop: a native stack, the toolkit's provider and a grid
// of the catalogue's products with the shop's photos and cell size. No fonts, icons or schemas.
// The page address carries what it lists: ?api=<API base>&uuid=<instance id>&images=<photo base>.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { MD3LightTheme, PaperProvider, Text } from 'react-native-paper';

import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';

/**
 * Lists just the fields the card reads. The reply is cast to this shape without a runtime check,
 * and `photos` may be absent or empty.
 */
type ListedProduct = {
  readonly code: string;
  readonly name: string;
  readonly price: number;
  readonly discountPrice: number;
  readonly photos?: readonly { readonly description: string }[];
};

/**
 * Where the platform has no `location`, the search text is empty, so the readers of `params` use
 * their own fallbacks.
 */
const params = new URLSearchParams(globalThis.location?.search ?? '');
const PAGE_SIZE = 52;
/**
 * Width over height of a grid cell, so a width divided by it gives the height.
 */
const CELL_RATIO = 11 / 23;
const SIDE_PADDING = 12;

// The catalogue's first query, as base64 of its compact JSON, with the page number asked for.
function listingAddress(page: number): string {
  // `pg` counts from 0, as the first call passes page 0. The JSON holds only ASCII characters,
  // which `btoa` needs, and the base64 is then percent-encoded because a bare `+` in a query can
  // be read as a space.
  const query = {
    ...{ u: '', pg: page, l: PAGE_SIZE, c: 0, br: [], sc: [], b: [], a: [], s: [], p: [], g: [] },
    ...{ o: false, ob: '', bp: false, z: [] },
  };
  return `${params.get('api') ?? '/api/'}products/filter?filter=${encodeURIComponent(btoa(JSON.stringify(query)))}`;
}

async function fetchPage(page: number): Promise<ListedProduct[]> {
  const reply = await fetch(listingAddress(page), { headers: { uuid: params.get('uuid') ?? '' } });
  return JSON.parse(await reply.text()) as ListedProduct[];
}

/**
 * The caller gives the height, so a missing photo or a short name leaves the cell the same size.
 * List cells are reused for other products, and `recyclingKey` keeps the previous product's photo
 * from showing while the new one loads.
 */
function Card({ product, height }: { readonly product: ListedProduct; readonly height: number }) {
  const photo = product.photos?.[0]?.description;
  return (
    <View testID={`product.card.${product.code}`} style={{ height, paddingHorizontal: 3 }}>
      <View style={styles.picture}>
        <Image
          source={
            photo === undefined ? undefined : { uri: `${params.get('images') ?? ''}${photo}` }
          }
          recyclingKey={product.code}
          cachePolicy="memory-disk"
          contentFit="contain"
          transition={0}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={product.name}
        />
      </View>
      <Text variant="labelSmall">Nuevo</Text>
      <Text variant="bodySmall" numberOfLines={2}>
        {product.name}
      </Text>
      <Text variant="titleSmall">${product.discountPrice.toFixed(2)}</Text>
      <Text variant="bodySmall" style={styles.struck}>
        ${product.price.toFixed(2)}
      </Text>
    </View>
  );
}

/**
 * The mark sits in a state initialiser, so it is set on mount and not again when a new page of
 * products renders the screen.
 */
function ListScreen() {
  // The bench times its list from here to the first card drawn.
  useState(() => performance.mark('bench.listMount'));
  const { width } = useWindowDimensions();
  const [products, setProducts] = useState<readonly ListedProduct[]>([]);
  // A ref and not state: `loadMore` is created once and must read the current values at once, and
  // changing them needs no render.
  const next = useRef({ page: 0, busy: false, again: false, ended: false });
  // Two columns share what the side padding leaves: a 390 px window gives (390 - 24) / 2 = 183 px
  // per cell, and 183 / (11 / 23) is about 383 px of height.
  const cellHeight = (width - 2 * SIDE_PADDING) / 2 / CELL_RATIO;

  // Runs one load at a time, so pages are appended in order. However many calls come in during a
  // load, they add up to a single further page.
  const loadMore = useCallback(async () => {
    const state = next.current;
    if (state.ended) return;
    // A call while a page loads asks for the next one after it.
    if (state.busy) {
      state.again = true;
      return;
    }
    state.busy = true;
    do {
      // Cleared before the fetch, so that a call made while the fetch is pending is still seen by
      // the loop's condition.
      state.again = false;
      const page = await fetchPage(state.page);
      state.page++;
      // A page shorter than 52 is the last. When the total is an exact multiple of 52, one more
      // request is made and its empty page ends the list.
      state.ended = page.length < PAGE_SIZE;
      // Appends through the updater form, since this callback would otherwise hold the empty array
      // of the first render.
      setProducts((shown) => [...shown, ...page]);
    } while (state.again && !state.ended);
    state.busy = false;
  }, []);

  useEffect(() => void loadMore(), [loadMore]);

  // The key joins index and code, so a product that comes back on two pages still has two distinct
  // keys. The next page is asked for one list height before the end.
  return (
    <View style={{ flex: 1, paddingHorizontal: SIDE_PADDING }} testID="catalogue">
      <FlashList
        testID="catalogue.list"
        data={products}
        numColumns={2}
        keyExtractor={(item, index) => `${index}:${item.code}`}
        renderItem={({ item }) => <Card product={item} height={cellHeight} />}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={1}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const Stack = createNativeStackNavigator();

function BareApp() {
  return (
    <PaperProvider theme={MD3LightTheme}>
      <View testID="app.root" style={{ flex: 1 }}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="list" component={ListScreen} options={{ title: 'Productos' }} />
          </Stack.Navigator>
        </NavigationContainer>
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  picture: { height: 190, borderRadius: 6, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  struck: { textDecorationLine: 'line-through' },
});

registerRootComponent(BareApp);
