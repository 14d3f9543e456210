// What one product card costs React to draw, measured with React's Profiler on the browser
// build's renderer (react-native-web, development mode, no layout): a page of cards mounted,
// then the same cards handed to the list again, as a list does on every state change, and with
// the shop's time read again, as the product list does for each page it gets.
//   npx jest -c scripts/benchCards.jest.config.js
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { View } from 'react-native';

import { act, render } from '@testing-library/react-native';

import { ProductItem } from '@/widgets/shared/ProductItem';

import { Environment } from '@/config/constants/environment';
import { type ShopMoment, shopMoment } from '@/config/constants/shopTime';
import { makeProduct } from '@/test/factories/product';
import { TARVELLO_ENV } from '@/test/renderWithKit';

const CARDS = 52;
const ROUNDS = 15;

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

const products = Array.from({ length: CARDS }, (_, n) =>
  makeProduct({
    itemSKU: String(300000 + n),
    name: `Zapato ${n}`,
    brand: 'nerviano',
    price: '1199.0',
    originalPrice: n % 2 === 0 ? '1499.0' : '1199.0',
    discountPrice: n % 2 === 0 ? 300 : 0,
    partiality: '87.5',
    freeShipping: n % 3 === 0,
  }),
);
const onBrandPress = () => undefined;

function Page({
  listed,
  moment,
}: {
  readonly listed: typeof products;
  readonly moment: ShopMoment;
}) {
  return (
    <View>
      {listed.map((product) => (
        <ProductItem
          key={product.itemSKU}
          product={product}
          showDetails
          onBrandPress={onBrandPress}
          onPress={onBrandPress}
          shopTime={moment}
        />
      ))}
    </View>
  );
}

it(`times ${CARDS} cards, ${ROUNDS} rounds`, async () => {
  await Environment.initEnvironment(TARVELLO_ENV);
  const mounts: number[] = [];
  const redraws: number[] = [];
  const nextPages: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let took = 0;
    const onRender: ProfilerOnRenderCallback = (_id, _phase, actual) => void (took += actual);
    const moment = shopMoment();
    const view = render(
      <Profiler id="cards" onRender={onRender}>
        <Page listed={products} moment={moment} />
      </Profiler>,
    );
    await act(async () => undefined);
    mounts.push(took);
    took = 0;
    view.rerender(
      <Profiler id="cards" onRender={onRender}>
        <Page listed={[...products]} moment={moment} />
      </Profiler>,
    );
    redraws.push(took);
    took = 0;
    view.rerender(
      <Profiler id="cards" onRender={onRender}>
        <Page listed={[...products]} moment={shopMoment()} />
      </Profiler>,
    );
    nextPages.push(took);
    view.unmount();
  }
  const perCard = (values: number[]) => `${((median(values) / CARDS) * 1000).toFixed(0)} µs`;
  const spread = (values: number[]) =>
    `[${(Math.min(...values) / CARDS).toFixed(2)}–${(Math.max(...values) / CARDS).toFixed(2)} ms]`;
  // Through stdout: Jest keeps console output for its own report.
  process.stdout.write(
    `\nProduct card cost (React Profiler, actual render time, medians of ${ROUNDS} rounds of ${CARDS} cards):\n` +
      `  mount: ${perCard(mounts)} per card ${spread(mounts)}\n` +
      `  the same cards again (memoised): ${perCard(redraws)} per card ${spread(redraws)}\n` +
      `  the same cards at a new moment (the next page): ${perCard(nextPages)} per card ${spread(nextPages)}\n`,
  );
});
