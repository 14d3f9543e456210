/*
 * Checks the pure functions behind the home blocks with tables that pair an input with its
 * expected result. Nothing is rendered: the screen size and the current time are passed in as
 * plain values, so the results don't depend on the device or the clock. Many rows sit on either
 * side of a limit, such as 799 and 800 for a banner height.
 */
import {
  aspectRatioOf,
  bannerHeight,
  blockColor,
  collageSlotCount,
  collageSlots,
  countdownUnits,
  filterBlockBody,
  gridColumns,
  pictureLabel,
  secondsUntil,
} from './blockRules';

/**
 * The height equals the design height in `bannerHeight`, so the middle range scales by 1 and 540
 * gives 540 / 1.8 = 300. The width gives 288 for the 0.8 rule and 396 for the 1.1 rule.
 */
const screen = { width: 360, height: 690 };

// Alpha is the top byte over 255, rounded to four places: 0x80 is 128, and 128 / 255 gives 0.502.
// Of the ten digits "12FF00FF00" the mask keeps FF00FF00, which is opaque green.
describe('blockColor', () => {
  it.each([
    ['eight digits from FF: opaque', '#FFE20018', 'rgba(226, 0, 24, 1)'],
    ['eight digits with a half alpha', '80000000', 'rgba(0, 0, 0, 0.502)'],
    ['six digits: fully transparent', '#FAFAFA', 'rgba(250, 250, 250, 0)'],
    ['every "#" dropped', '##FF#000000', 'rgba(0, 0, 0, 1)'],
    ['only the low 32 bits of a longer text', '12FF00FF00', 'rgba(0, 255, 0, 1)'],
    ['none for the empty text', '', undefined],
    ['none for a text that is not hexadecimal', 'red', undefined],
  ])('%s', (_, text, colour) => {
    expect(blockColor(text)).toBe(colour);
  });
});

describe('bannerHeight', () => {
  it.each([
    [0, 0.8 * 360],
    [540, 300],
    [799, 799 / 1.8],
    [800, 1.1 * 360],
    [2000, 1.1 * 360],
    // Left open by the layout; a natural size instead of a negative box.
    [-5, undefined],
  ])('heightBanner %d gives %s px on the design screen', (value, height) => {
    expect(bannerHeight(value, screen)).toBe(height);
  });

  // Twice the design height doubles the result: 540 × 1380 / 690 / 1.8 = 600.
  it('scales the middle range with the screen height', () => {
    expect(bannerHeight(540, { width: 360, height: 1380 })).toBe(600);
  });
});

describe('gridColumns', () => {
  it.each([
    [1, 1],
    [3, 3],
    [4, 2],
    [7, 2],
    [0, 1],
    [-2, 1],
  ])('columns %d draws %d', (columns, drawn) => {
    expect(gridColumns(columns)).toBe(drawn);
  });
});

describe('aspectRatioOf', () => {
  it.each([
    [{ url: 'a', width: 720, height: 360 }, 2],
    [{ url: 'a', width: 0, height: 360 }, undefined],
    [{ url: 'a', width: 720, height: 0 }, undefined],
    [undefined, undefined],
  ])('%j gives %s', (image, ratio) => {
    expect(aspectRatioOf(image)).toBe(ratio);
  });
});

// Each unit is what the larger ones leave over: 14 × 3600 − 1 is 50399 seconds, so 13 hours take
// 46800 and the remaining 3599 are 59 minutes and 59 seconds.
describe('countdownUnits', () => {
  it.each([
    [61, { days: 0, hours: 0, minutes: 1, seconds: 1 }],
    [86400 + 3600 + 60 + 1, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
    [14 * 3600 - 1, { days: 0, hours: 13, minutes: 59, seconds: 59 }],
    [0, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%d seconds', (value, units) => {
    expect(countdownUnits(value)).toEqual(units);
  });
});

describe('secondsUntil', () => {
  // Months count from 0, so 10 is November. The extra 500 ms make the truncation visible: 50399.5
  // seconds to the next midnight give 50399, and −36000.5 since the last one give −36000, where
  // rounding down would give −36001.
  const now = new Date(2026, 10, 14, 10, 0, 0, 500);

  it.each([
    ['the next midnight, truncated toward zero', '2026-11-15', 14 * 3600 - 1],
    ['only the first 10 characters', '2026-11-15T23:00:00.000Z', 14 * 3600 - 1],
    ['a day already begun, below zero', '2026-11-14', -10 * 3600],
    ['0 for a text that names no day', '15/11/2026', 0],
    ['0 for a day that does not exist', '2026-02-30', 0],
    ['0 for a short text', '2026-11', 0],
  ])('%s', (_, eventDate, seconds) => {
    expect(secondsUntil(eventDate, now)).toBe(seconds);
  });
});

describe('collage slots', () => {
  it.each([
    ['A', 4, [0, 1, 2, 3, undefined, undefined]],
    ['B', 1, [0, undefined, undefined, undefined, undefined, undefined, undefined]],
    ['', 9, [0, 1, 2, 3, 4, 5, 6]],
  ])('layout "%s" with %d entries', (type, entries, slots) => {
    // Each entry is its own index, so the result shows directly which entry landed in which slot.
    // With nine entries and seven slots, entries 7 and 8 are dropped.
    const list = Array.from({ length: entries }, (_, index) => index);
    expect(collageSlots(list, collageSlotCount(type))).toEqual(slots);
  });
});

describe('filterBlockBody', () => {
  it('posts the query as a JSON object, not as text', () => {
    expect(filterBlockBody('{"b":[21],"o":true}')).toEqual({
      data: { query: { b: [21], o: true } },
    });
  });

  it.each(['', 'not json', '[1]', 'null', '"text"'])('sends nothing for %j', (text) => {
    expect(filterBlockBody(text)).toBeUndefined();
  });
});

describe('pictureLabel', () => {
  // Base action for the rows below, which spread it and override the type or add a code. A lone
  // "%E0" makes `decodeURIComponent` throw, so that row expects the raw path with only its hyphen
  // turned into a space.
  const list = (url: string) => ({ url, type: 'list', brand: 0, csa: '' });
  it.each([
    [
      'a listing by the path it opens',
      list('/hombre/tenis-casuales'),
      'Ofertas',
      'Ver productos: hombre, tenis casuales',
    ],
    [
      'a listing by its full address',
      list('https://tienda.mx/mujer%20y%20ni%C3%B1a?x=1'),
      '',
      'Ver productos: mujer y niña',
    ],
    [
      'a listing without a path by its block',
      list(''),
      ' Regreso a clases ',
      'Ver productos: Regreso a clases',
    ],
    ['a listing with neither', list('/'), '', 'Ver productos'],
    ['a bad escape as it stands', list('/ofertas-%E0'), '', 'Ver productos: ofertas %E0'],
    [
      'a product by its block',
      { ...list(''), type: 'product', code: '222512' },
      'Nuevos',
      'Ver producto: Nuevos',
    ],
    ['a page', { ...list('https://x.mx/p'), type: 'webview' }, '', 'Abrir página'],
    ['a picture without action', undefined, 'Temporada', 'Imagen de promoción: Temporada'],
  ])('names %s', (_, cta, title, label) => {
    expect(pictureLabel(cta, title)).toBe(label);
  });
});
