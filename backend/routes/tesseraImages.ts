/*
 * Draws made-up SVG pictures for a member code. The route picks a drawing function by `kind` and
 * checks the code, then either drawing takes its pattern from the same hash bits, so a code gives
 * the same picture on each request and nothing is stored.
 */
import { createHash } from 'node:crypto';

import type { RouteModule } from './routeModule';

// Pictures of a member's codes, drawn from the code: a square pattern and a row of bars. They
// stand in for the real codes, which only the till reads.
const CODE = /^[A-Z0-9]{1,32}$/;

function bits(code: string): boolean[] {
  const digest = createHash('sha256').update(code).digest();
  // Lowest bit first: byte 5 gives on, off, on, then five offs. The 32 bytes of a SHA-256 digest
  // make 256 booleans.
  return [...digest].flatMap((byte) =>
    [...Array(8).keys()].map((bit) => ((byte >> bit) & 1) === 1),
  );
}

function qrPicture(code: string): string {
  const cells = bits(code).slice(0, 21 * 21);
  const squares = cells
    .map((on, index) =>
      on ? `<rect x="${index % 21}" y="${Math.floor(index / 21)}" width="1" height="1"/>` : '',
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 25 25" width="250" height="250"><rect x="-2" y="-2" width="25" height="25" fill="#fff"/><g fill="#000">${squares}</g></svg>`;
}

function barcodePicture(code: string): string {
  let x = 0;
  const bars = bits(code)
    .slice(0, 90)
    .map((wide) => {
      const width = wide ? 3 : 1;
      const bar = `<rect x="${x}" y="0" width="${width}" height="60"/>`;
      // A gap of 2 follows each bar: a wide bar at 0 puts the next at 5, and a narrow one there
      // puts the third at 8. The final x sets the picture's width below.
      x += width + 2;
      return bar;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-4 -4 ${x + 8} 68" width="${x + 8}" height="68"><rect x="-4" y="-4" width="${x + 8}" height="68" fill="#fff"/><g fill="#000">${bars}</g></svg>`;
}

export const registerTesseraImageRoutes: RouteModule = (images) => {
  images.get<{ Params: { kind: string; code: string } }>(
    '/tessera/:kind/:code.svg',
    async (request, reply) => {
      const { kind, code } = request.params;
      const draw = kind === 'qr' ? qrPicture : kind === 'barcode' ? barcodePicture : undefined;
      // An unknown kind and a malformed code get the same 404, before anything is drawn.
      if (draw === undefined || !CODE.test(code)) {
        return reply.code(404).send({ error: true, message: 'No such picture' });
      }
      return reply.header('content-type', 'image/svg+xml').send(draw(code));
    },
  );
};
