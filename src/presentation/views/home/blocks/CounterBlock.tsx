/*
 * Shows a countdown to an event over a banner, and a finish banner when there is nothing to count.
 * `secondsUntil` gives the starting number once per configuration, `useCountdown` lowers it on a
 * timer, and `countdownUnits` splits it into the four boxes. Each tick draws the block again, so
 * the mapped banner and the starting number are memoised.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { BannersBlocksEntity } from '@/domain/entities/blocks/blocksEntity';

import { BlocksMapper } from '@/infrastructure/mappers/blocks/blocksMapper';

import { CustomText } from '@/widgets/shared/CustomText';

import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';

import { BlockPicture } from '../BlockPicture';
import { bannerHeight, countdownUnits, secondsUntil } from '../blockRules';
import { BlockFrame, type BlockProps } from './blockFrame';

const TICK_MS = 1000;

/** One counting: the whole seconds it starts from, taken when the block was drawn anew. */
type Counting = { readonly seconds: number };

/**
 * The countdown's values: none at first, then one a second, `seconds` − 1 down to 0. A new
 * counting starts again from none.
 */
export function useCountdown(counting: Counting): number | undefined {
  // The value is stored with the counting it belongs to, so that a leftover from an earlier
  // counting can be recognised.
  const [shown, setShown] = useState<{ counting: Counting; value: number } | undefined>();
  useEffect(() => {
    const { seconds } = counting;
    // An event day already begun or an unreadable date gives 0 or less. No timer starts then, and
    // the value stays undefined.
    if (seconds <= 0) return;
    let ticks = 0;
    const timer = setInterval(() => {
      ticks++;
      // Starting from 3, the ticks show 2, 1 and 0, and the interval ends itself on the third.
      setShown({ counting, value: seconds - ticks });
      if (ticks >= seconds) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [counting]);
  // Compared by identity, not by seconds. When a new counting arrives, the state still holds the
  // old value until the first new tick, and this check hides it from the very first render.
  return shown?.counting === counting ? shown.value : undefined;
}

// The raw "banner" holds a banner record here; one that does not fit has no picture.
function counterBanner(raw: Readonly<Record<string, unknown>>): BannersBlocksEntity | undefined {
  // The mapper may throw on a record of the wrong shape. Catching that here keeps the block on
  // screen without the picture instead of failing the whole render.
  try {
    return BlocksMapper.jsonBannersBlocksResponseToEntity(raw);
  } catch {
    return undefined;
  }
}

const UNIT_LETTERS = ['D', 'H', 'M', 'S'] as const;

/**
 * Type 17: days, hours, minutes and seconds to the event over its banner; the finish banner
 * before the first second and once run out.
 */
export function CounterBlock({ configs, id, onAction }: BlockProps) {
  const screen = useWindowDimensions();
  const banner = useMemo(() => counterBanner(configs.banner), [configs.banner]);
  // Counted afresh for a block drawn anew (the blocks reloaded).
  const counting = useMemo(
    () => ({ seconds: secondsUntil(configs.eventDate, new Date()) }),
    [configs],
  );
  // `counting` must remain the same object between ticks, since a new one restarts the timer.
  // Ticks change only the hook's state and leave `configs` as it was, so the memo holds.
  const value = useCountdown(counting);
  // The banner's pixel height is read like a configured height: 540 gives 300 on a screen 690
  // high, and a missing picture counts as 0, which gives 0.8 screen widths. The finish banner is
  // drawn in the same box, so the swap does not move the blocks below.
  const height = bannerHeight(banner?.image?.height ?? 0, screen);
  // The last tick, 0, already counts as run out, so the boxes never show four zeros.
  const units = value !== undefined && value > 0 ? countdownUnits(value) : undefined;
  const shown = units === undefined ? configs.finishBanner : banner;
  const { cta } = configs;
  // The picture gets no action of its own. The tap is handled by the `Pressable` around it with
  // the block's `cta`, so it does the same over either banner, and the strip of boxes lets touches
  // through to it.
  const picture = (
    <View style={{ width: '100%', height }}>
      <BlockPicture
        image={shown?.image}
        cta={undefined}
        onAction={onAction}
        size="fill"
        style={StyleSheet.absoluteFill}
        testID={`${id}.${units === undefined ? 'finish' : 'banner'}`}
      />
      {units === undefined ? null : (
        <View style={styles.strip} pointerEvents="none">
          <View
            style={[styles.row, { height: h(44) }]}
            accessible
            accessibilityLabel={`Faltan ${units.days} días, ${units.hours} horas, ${units.minutes} minutos y ${units.seconds} segundos`}
            testID={`${id}.counter`}
          >
            {[units.days, units.hours, units.minutes, units.seconds].map((number, index) => (
              <View
                key={index}
                style={[
                  styles.box,
                  { width: w(30) },
                  index === 0 && { borderTopLeftRadius: r(4), borderBottomLeftRadius: r(4) },
                  index === 3 && { borderTopRightRadius: r(4), borderBottomRightRadius: r(4) },
                ]}
              >
                <CustomText
                  text={String(number)}
                  fontFamily={fontFamily('medium')}
                  fontSize={sp(14)}
                  color="#FFFFFF"
                  testID={`${id}.counter.${UNIT_LETTERS[index]}`}
                />
                <View style={{ height: h(4) }} />
                <CustomText
                  text={UNIT_LETTERS[index] ?? ''}
                  fontFamily={fontFamily('medium')}
                  fontSize={sp(14)}
                  color="#FFFFFF"
                />
              </View>
            ))}
          </View>
        </View>
      )}
    </View>
  );
  return (
    <BlockFrame configs={{ ...configs, backgroundColor: '' }} id={id}>
      {cta === undefined ? (
        picture
      ) : (
        <Pressable
          onPress={() => onAction(cta)}
          accessibilityRole="button"
          accessibilityLabel="Ver promoción"
          testID={`${id}.tap`}
        >
          {picture}
        </Pressable>
      )}
    </BlockFrame>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row' },
  box: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
