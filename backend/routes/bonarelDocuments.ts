/*
 * Serves voucher pictures as SVG and two voucher pages as HTML. The pictures are drawn from
 * pseudo-random bits seeded by the folio, so a folio gives the same drawing on each request and
 * nothing has to be stored. Each route first finds the voucher, by folio or by ticket, and answers
 * 404 when there is none. Voucher text goes through `escapeHtml` before it is put into markup.
 */
import type { BonarelRecord } from '../data/bonarelSchema';
import { sendJsonError } from '../http/sendJsonError';
import { bonarelOfFolio } from './bonarels';
import type { RouteModule } from './routeModule';
import { page } from './webPages';

/**
 * Writes numeric character references, which HTML and SVG both understand: "<" becomes "&#60;".
 * One pass handles the whole set, so the "&" of a new reference is not escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => `&#${String(c.charCodeAt(0))};`);

/**
 * Expects whole amounts, because the decimals are a fixed suffix: 1500 gives "$1,500.00".
 */
const pesos = (amount: number) => `$${amount.toLocaleString('en-US')}.00`;

/** A small deterministic number per folio, so each voucher's codes look their own. */
function seedOf(text: string): number {
  let seed = 2166136261;
  // `Math.imul` keeps the product within 32 bits, where a plain multiplication would lose low
  // digits, and `>>> 0` makes the result unsigned. The order of the characters matters, so
  // rearranged folios generally get other seeds.
  for (const char of text) seed = Math.imul(seed ^ char.charCodeAt(0), 16777619) >>> 0;
  return seed;
}

/**
 * Moves the state one step and returns one bit of it. Callers pass the same object again to get
 * the next bit, so the number and order of calls decide the picture.
 */
function nextBit(state: { seed: number }): boolean {
  state.seed = (Math.imul(state.seed, 1103515245) + 12345) >>> 0;
  // Bit 16 is read rather than bit 0: the multiplier and the increment are both odd, so bit 0
  // would merely alternate between 0 and 1.
  return (state.seed & 0x10000) !== 0;
}

/**
 * Modules per side, numbered 0 to 24. The far finder squares start at 25 - 7 = 18 and so end
 * exactly at the edge.
 */
const QR_SIZE = 25;

/** A picture shaped like a QR code (finder squares and scattered modules); not a readable code. */
export function qrSvg(folio: string): string {
  const state = { seed: seedOf(folio) };
  // The ranges exclude their upper end: module (6, 6) belongs to the first finder square, (7, 7)
  // does not. The corners must stay the same as those drawn below.
  const inFinder = (x: number, y: number) =>
    [
      [0, 0],
      [QR_SIZE - 7, 0],
      [0, QR_SIZE - 7],
    ].some(([fx, fy]) => x >= fx! && x < fx! + 7 && y >= fy! && y < fy! + 7);
  const cells: string[] = [];
  for (const [fx, fy] of [
    [0, 0],
    [QR_SIZE - 7, 0],
    [0, QR_SIZE - 7],
  ] as const) {
    // The squares of 7, 5 and 3 modules lie on top of each other, so their order matters: black,
    // then white, then black leaves a ring around a solid centre.
    cells.push(
      `<rect x="${fx}" y="${fy}" width="7" height="7"/>`,
      `<rect x="${fx + 1}" y="${fy + 1}" width="5" height="5" fill="#fff"/>`,
      `<rect x="${fx + 2}" y="${fy + 2}" width="3" height="3"/>`,
    );
  }
  for (let y = 0; y < QR_SIZE; y += 1) {
    for (let x = 0; x < QR_SIZE; x += 1) {
      // The finder test comes first, so modules in the finder squares use up no bit. Swapping the
      // two conditions would change the pictures.
      if (!inFinder(x, y) && nextBit(state))
        cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  // The view starts at -2 and is 25 + 4 = 29 units wide, which leaves a margin of two modules on
  // each side. The white background comes first because SVG paints in document order.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 ${QR_SIZE + 4} ${QR_SIZE + 4}" width="240" height="240"><rect x="-2" y="-2" width="${QR_SIZE + 4}" height="${QR_SIZE + 4}" fill="#fff"/>${cells.join('')}</svg>`;
}

/** A picture shaped like a bar code of the folio, with the folio written under it. */
export function barcodeSvg(folio: string): string {
  const state = { seed: seedOf(folio) };
  const bars: string[] = [];
  // The left margin; the closing markup adds another 10 on the right.
  let x = 10;
  for (let i = 0; i < 48; i += 1) {
    // A bit is drawn on each of the 48 steps, also on those that paint nothing, since the width
    // still moves `x`.
    const width = nextBit(state) ? 3 : 1.5;
    // Even steps paint, odd ones only widen the gap, which gives 24 bars. The gap between two bars
    // is 1.5 + 1.5 or 3 + 1.5, so 4.5 or 6 units.
    if (i % 2 === 0) bars.push(`<rect x="${x}" y="6" width="${width}" height="60"/>`);
    x += width + 1.5;
  }
  // The width follows from where `x` ended: 48 steps of 3 to 4.5 units plus both margins make it
  // 164 to 236. The folio is centred at half of that.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${x + 10} 86" width="${x + 10}" height="86"><rect width="${x + 10}" height="86" fill="#fff"/>${bars.join('')}<text x="${(x + 10) / 2}" y="80" font-family="monospace" font-size="11" text-anchor="middle">${escapeHtml(folio)}</text></svg>`;
}

/**
 * At least one character must precede the ending, so ".svg" alone does not match; "BN200001.svg"
 * gives "BN200001".
 */
const SVG_FILE = /^(.+)\.svg$/;

/** The QR and bar code pictures of every voucher, on the API host as the voucher list names them. */
export const registerBonarelCodeImageRoutes: RouteModule = (images, { db }) => {
  // Registers the same handler under both paths; `kind` is fixed for each one and picks the
  // drawing at the end.
  for (const kind of ['qr', 'barcode'] as const) {
    images.get<{ Params: { file: string } }>(`/bonarels/${kind}/:file`, async (request, reply) => {
      const folio = SVG_FILE.exec(request.params.file)?.[1];
      // A file name without the ending and a folio that is not found end in the same 404.
      const bonarel = folio === undefined ? undefined : bonarelOfFolio(db, folio);
      if (bonarel === undefined) return sendJsonError(reply, 404, 'No image');
      return reply
        .header('content-type', 'image/svg+xml')
        .send(kind === 'qr' ? qrSvg(bonarel.folio) : barcodeSvg(bonarel.folio));
    });
  }
};

/**
 * Returns just the inner markup; the route hands it to `page` together with the title.
 */
function ticketPage(bonarel: BonarelRecord): string {
  return `<h1>Ticket de compra ${escapeHtml(bonarel.ticket)}</h1>
<p>Pagado con el vale Bonarel ® ${escapeHtml(bonarel.folio)}.</p>
<table>
<tr><td>Mayorista</td><td>${escapeHtml(bonarel.holder.name)}</td></tr>
<tr><td>Importe del vale</td><td>${pesos(bonarel.amount)}</td></tr>
<tr><td>Total de la compra</td><td>${pesos(bonarel.orderAmount)}</td></tr>
<tr><td>Posterga</td><td>${escapeHtml(bonarel.deferment)}</td></tr>
</table>`;
}

/**
 * Writes one list item per beneficiary, in the voucher's order; a voucher without any gets an
 * empty list.
 */
function consentPage(bonarel: BonarelRecord): string {
  return `<h1>Consentimiento del asegurado</h1>
<p>Vale Bonarel ® ${escapeHtml(bonarel.folio)}, compra de ${pesos(bonarel.orderAmount)}.</p>
<p>${escapeHtml(bonarel.subClientName)} otorga su consentimiento para el seguro PROTIVA con los
beneficiarios siguientes:</p>
<ul>
${bonarel.beneficiaries.map((b) => `<li>${escapeHtml(b.name)} (${escapeHtml(b.kinship)}), ${String(b.percentage)} %</li>`).join('\n')}
</ul>`;
}

/** The purchase ticket shown in the web view and the consent document the app hands outside. */
export const registerBonarelPageRoutes: RouteModule = (web, { db }) => {
  web.get<{ Params: { ticket: string } }>('/bonarel/ticket/:ticket', async (request, reply) => {
    const { ticket } = request.params;
    // Vouchers can have an empty ticket, so those are ruled out first; otherwise an empty
    // parameter would match one of them.
    const bonarel = db.bonarels.find((entry) => entry.ticket !== '' && entry.ticket === ticket);
    if (bonarel === undefined) return sendJsonError(reply, 404, `No ticket ${ticket}`);
    return page(reply, escapeHtml(`Ticket ${bonarel.ticket}`), ticketPage(bonarel));
  });

  web.get<{ Params: { folio: string } }>(
    '/bonarel/consentimiento/:folio',
    async (request, reply) => {
      const bonarel = bonarelOfFolio(db, request.params.folio);
      // The document states the purchase amount, so a voucher with an order amount of 0 is
      // answered like an unknown folio.
      if (bonarel === undefined || bonarel.orderAmount === 0) {
        return sendJsonError(reply, 404, `No consent for ${request.params.folio}`);
      }
      return page(reply, `Consentimiento ${escapeHtml(bonarel.folio)}`, consentPage(bonarel));
    },
  );
};
