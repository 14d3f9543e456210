/*
 * Draws the shop's pictures as SVG text from an image path, without reading any picture file.
 * productImage tries the path against five patterns in turn. Product and review photos go through
 * productPicture to picture, brand logos are drawn in place, and block and category pictures come
 * from labelledPicture. The first three kinds must also be listed in the data, while the last two
 * are drawn from the name alone. An undefined result means that there is no picture for the path.
 */
import type { CatalogueIndex } from './catalogueIndex';

export type ImageSize = 'normal' | 'thumbs';

/**
 * Side of the square in pixels; a brand logo takes half of it as its height. Block and category
 * pictures do not use it.
 */
const pixels: Record<ImageSize, number> = { normal: 800, thumbs: 240 };

// One outline per kind of article, drawn in a 400 × 400 box, toe to the right.
const outlines = {
  shoe: 'M40 262 C38 222 70 206 118 198 L166 150 C176 140 196 138 208 148 L252 188 C300 196 344 210 360 238 C368 254 362 268 348 270 L58 272 C46 272 40 268 40 262 Z',
  boot: 'M70 262 L82 110 C84 96 94 90 108 90 L196 90 C208 90 214 98 212 110 L204 186 C262 196 332 206 352 236 C362 252 356 268 342 270 L82 272 C72 272 70 268 70 262 Z',
  bag: 'M90 170 L310 170 C322 170 330 178 328 190 L312 300 C310 312 302 318 290 318 L110 318 C98 318 90 312 88 300 L72 190 C70 178 78 170 90 170 Z M150 170 C150 110 250 110 250 170 L232 170 C232 128 168 128 168 170 Z',
};
/**
 * The product's own category code is compared, not its parents, so a new subcategory of boots must
 * be added here or its products are drawn as shoes.
 */
const bootCategories = new Set([12, 15, 24]);
const bagCategories = new Set([41, 42]);

/**
 * Each character is replaced in a single pass, so the ampersands of the new entities are not
 * escaped again: "Piel & Lona" becomes "Piel &#38; Lona".
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${String(ch.charCodeAt(0))};`);
}

// Dark soles under light uppers and the other way round, so the outline always shows.
function isLight(hex: string): boolean {
  // Expects a # and six hex digits; the positions skip the # and read two digits for each channel.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  // The weights add up to 1 and follow the eye, which sees green as brightest. The grey #888888
  // gives 136, which is not above 150, so it gets the light sole.
  return 0.299 * (r ?? 0) + 0.587 * (g ?? 0) + 0.114 * (b ?? 0) > 150;
}

function picture(options: {
  readonly size: ImageSize;
  readonly outline: keyof typeof outlines;
  readonly color: string;
  /**
   * Number of the photo: 1 is drawn as it is, 2 mirrored, 3 tilted by ten degrees, and 4 looks
   * like 1 again. Mirroring sends x to 400 - x, which keeps the drawing inside the box.
   */
  readonly angle: number;
  readonly title: string;
  readonly caption: string;
}): string {
  const { size, outline, color, angle, title, caption } = options;
  const px = pixels[size];
  const sole = isLight(color) ? '#3a3a3a' : '#e8e4dc';
  // Each photo of a product shows it from another side.
  const turn =
    angle % 3 === 2 ? 'translate(400 0) scale(-1 1)' : angle % 3 === 0 ? 'rotate(-10 200 230)' : '';
  const soleShape =
    outline === 'bag' ? '' : `<rect x="38" y="266" width="326" height="16" rx="8" fill="${sole}"/>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${String(px)}" height="${String(px)}" viewBox="0 0 400 400">`,
    `<title>${escapeXml(title)}</title>`,
    '<rect width="400" height="400" fill="#f5f5f3"/>',
    '<ellipse cx="200" cy="330" rx="150" ry="14" fill="#e2e1dc"/>',
    `<g transform="${turn}"><path d="${outlines[outline]}" fill="${color}" stroke="#00000033" stroke-width="2" fill-rule="evenodd"/>${soleShape}</g>`,
    `<text x="200" y="376" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#55534e">${escapeXml(caption)}</text>`,
    '</svg>',
  ].join('');
}

/** The picture for a photo path of the fixtures, drawn from the path; undefined when it names nothing. */
export function productImage(
  index: CatalogueIndex,
  path: string,
  size: ImageSize,
): string | undefined {
  const productPhoto = /^productos\/([^/]+)\/(\d+)\.svg$/.exec(path);
  if (productPhoto !== null) {
    const [, code = '', angle = '1'] = productPhoto;
    const product = index.product.get(code);
    if (product === undefined || !product.photos.some((p) => p.description === path))
      return undefined;
    // The caption is the product code, so photos that share an outline and a colour can still be
    // told apart.
    return productPicture(index, code, Number(angle), size, product.code);
  }
  const reviewPhoto = /^resenas\/([^/]+)\/(\d+)\.svg$/.exec(path);
  if (reviewPhoto !== null) {
    const review = index.db.reviews.find((r) => r.id === reviewPhoto[1]);
    if (review === undefined || !review.photos.some((p) => p.url === path)) return undefined;
    // Customer photos are all drawn as the tilted view; the number in their path only has to match
    // a photo listed in the review.
    return productPicture(index, review.productCode, 3, size, 'Foto de cliente');
  }
  const brandLogo = /^marcas\/([a-z0-9-]+)\.svg$/.exec(path);
  if (brandLogo !== null) {
    // The logo is found by its whole path, so the file name need not equal the brand's name or
    // code.
    const brand = index.db.brands.find((b) => b.image === path);
    if (brand === undefined) return undefined;
    const px = pixels[size];
    return [
      `<svg xmlns="http://www.w3.org/2000/svg" width="${String(px)}" height="${String(px / 2)}" viewBox="0 0 400 200">`,
      '<rect width="400" height="200" rx="24" fill="#1f1f1f"/>',
      `<text x="200" y="120" font-family="serif" font-size="56" font-style="italic" text-anchor="middle" fill="#f5f5f3">${escapeXml(brand.name)}</text>`,
      '</svg>',
    ].join('');
  }
  const blockPicture = /^bloques\/([a-z0-9-]+)-(\d{2,4})x(\d{2,4})\.svg$/.exec(path);
  if (blockPicture !== null) {
    // "bloques/verano-800x400.svg" gives the name "verano" and a picture 800 wide and 400 high.
    const [, name = '', width = '1', height = '1'] = blockPicture;
    return labelledPicture(name, Number(width), Number(height));
  }
  const categoryPicture = /^categorias\/([a-z0-9-]+)\.svg$/.exec(path);
  if (categoryPicture !== null) return labelledPicture(categoryPicture[1] ?? '', 240, 240);
  return undefined;
}

// Landing and menu pictures: a colour of their own name and the name written across.
function labelledPicture(name: string, width: number, height: number): string {
  let hash = 7;
  // The remainder keeps the value a hue from 0 to 359, and the same name gets the same colour each
  // time. The name "a" gives (7 * 31 + 97 * 47) % 360 = 96.
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0) * 47) % 360;
  const words = name.replace(/-/g, ' ');
  // Longer names get smaller letters, never under 12. In a 240 by 240 picture "botas" would fit at
  // 62.4 but is held to 60, a quarter of the height, while "zapatos de vestir", with 17
  // characters, gets about 18.
  const fontSize = Math.max(12, Math.min(height / 4, (1.3 * width) / Math.max(words.length, 4)));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${String(width)}" height="${String(height)}" viewBox="0 0 ${String(width)} ${String(height)}">`,
    `<title>${escapeXml(words)}</title>`,
    `<rect width="${String(width)}" height="${String(height)}" fill="hsl(${String(hash)} 45% 42%)"/>`,
    `<circle cx="${String(width * 0.85)}" cy="${String(height * 0.2)}" r="${String(Math.min(width, height) * 0.3)}" fill="#ffffff22"/>`,
    `<text x="${String(width / 2)}" y="${String(height / 2 + fontSize / 3)}" font-family="sans-serif" font-size="${fontSize.toFixed(0)}" font-weight="bold" text-anchor="middle" fill="#ffffff">${escapeXml(words.toUpperCase())}</text>`,
    '</svg>',
  ].join('');
}

function productPicture(
  index: CatalogueIndex,
  code: string,
  angle: number,
  size: ImageSize,
  caption: string,
): string | undefined {
  const product = index.product.get(code);
  if (product === undefined) return undefined;
  const outline = bagCategories.has(product.categoryCode)
    ? 'bag'
    : bootCategories.has(product.categoryCode)
      ? 'boot'
      : 'shoe';
  // A product whose colour is not in the index is still drawn, in mid grey.
  return picture({
    size,
    outline,
    color: index.color.get(product.colorCode)?.hex ?? '#888888',
    angle,
    title: `${product.name} ${product.code}`,
    caption,
  });
}
