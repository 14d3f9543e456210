/*
 * Serves Spanish HTML pages for the web view: fixed information pages, and a mock payment that
 * goes from a payment page over a link to a success or error page. The pages are tied together by
 * their addresses alone; no state is kept and no payment is recorded. `page` wraps each body in
 * the same HTML shell, while a malformed token gets a JSON 404. Text from an address enters a page
 * only after `ORDER_TOKEN` has accepted it.
 */
import type { FastifyReply } from 'fastify';

import { sendJsonError } from '../http/sendJsonError';
import type { RouteModule } from './routeModule';

// Plain pages with no background of their own, so the web view's colour shows through.
export function page(reply: FastifyReply, title: string, body: string): FastifyReply {
  // Title and body go in as they are, with no escaping, so callers must pass fixed text or values
  // already checked.
  return reply.type('text/html; charset=utf-8').send(
    `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
</head>
<body style="font-family: sans-serif; margin: 16px">
${body}
</body>
</html>
`,
  );
}

type InfoPage = { readonly path: string; readonly title: string; readonly body: string };

// The brand's information pages, which the app opens with `?from=app`.
const INFO_PAGES: readonly InfoPage[] = [
  {
    path: '/nosotros',
    title: 'Acerca de nosotros',
    body: `<p>Grupo Tarvelo vende calzado para toda la familia desde 1987. Empezamos con una zapatería en el
centro de la ciudad y hoy tenemos tiendas en varios estados del país y una tienda en línea.</p>
<p>Trabajamos con marcas nacionales e internacionales para ofrecer zapatos cómodos, duraderos y a buen
precio, con la atención cercana de siempre.</p>`,
  },
  {
    path: '/privacidad',
    title: 'Política de privacidad',
    body: `<p>Grupo Tarvelo trata tus datos personales (nombre, correo, teléfono y dirección de entrega) solo
para atender tus pedidos, darte seguimiento y, si lo autorizas, enviarte promociones.</p>
<p>No vendemos tus datos. Los compartimos únicamente con las paqueterías y los procesadores de pago
necesarios para completar tu compra.</p>
<p>Puedes pedir el acceso, la corrección o la eliminación de tus datos escribiendo a
privacidad@tarvelo.example.</p>`,
  },
  {
    path: '/terminos',
    title: 'Términos y condiciones',
    body: `<p>Al comprar en la tienda en línea de Grupo Tarvelo aceptas estas condiciones.</p>
<ul>
<li>Los precios incluyen IVA y pueden cambiar sin previo aviso; se respeta el precio del pedido confirmado.</li>
<li>Los pedidos se surten según la existencia de cada talla.</li>
<li>Tienes 30 días desde la entrega para cambiar o devolver un producto sin uso y con su caja.</li>
<li>La garantía cubre defectos de fabricación durante 90 días.</li>
</ul>`,
  },
  {
    path: '/preguntas',
    title: 'Preguntas frecuentes',
    body: `<h2>¿Cuánto tarda mi pedido?</h2>
<p>De 3 a 7 días hábiles, según tu código postal.</p>
<h2>¿Puedo recoger en tienda?</h2>
<p>Sí. Elige una tienda al pagar y te avisaremos cuando tu pedido esté listo.</p>
<h2>¿Cómo cambio una talla?</h2>
<p>Llévalo a cualquier tienda con tu comprobante o solicita el cambio desde tus pedidos.</p>
<h2>¿Qué formas de pago aceptan?</h2>
<p>Tarjetas de crédito y débito, PayPal y pago en efectivo en tienda.</p>`,
  },
  {
    path: '/bonarel/terminos',
    title: 'Términos y condiciones del vale Bonarel',
    body: `<p>El vale Bonarel se paga en quincenas con el mayorista que lo emitió. Al firmar autorizas que
los beneficiarios elegidos queden registrados en el seguro PROTIVA del vale.</p>`,
  },
  {
    path: '/protiva',
    title: 'Seguro PROTIVA',
    body: `<p>PROTIVA protege a ti y a tu familia por ser cliente Bonarel: nombra hasta dos beneficiarios y
reparte entre ellos el cien por ciento de la suma asegurada.</p>`,
  },
];

// The order token reaches the page from its address, so only a plain token is accepted.
const ORDER_TOKEN = /^[A-Za-z0-9_-]{1,64}$/;

/** Information pages and those of a payment hand-off, on the app's own origin, for the web view. */
export const registerWebPageRoutes: RouteModule = (web) => {
  // Both spellings are registered, so the page does not depend on how the router treats a final
  // slash.
  for (const path of ['/pago', '/pago/']) {
    web.get(path, async (_request, reply) =>
      page(
        reply,
        'Pago de prueba',
        `<h1 id="titulo">Pago de prueba</h1>
<p>Pedido 123 por $1,299.00</p>
<form action="/web/resumen/123/exito" method="get"><button id="pagar" type="submit">Pagar</button></form>
<p><a id="exito" href="/web/resumen/123/exito">Terminar el pago</a></p>`,
      ),
    );
  }

  for (const { path, title, body } of INFO_PAGES) {
    // The loop has its own `path`, `title` and `body` per entry, so each handler keeps its own
    // page. A new entry in the list above needs no other change to be served.
    web.get(path, async (_request, reply) =>
      page(reply, title, `<h1 id="titulo">${title}</h1>\n${body}`),
    );
  }

  // The bank's and the providers' pages of a payment; each ends on the shop's summary address in
  // the form that provider uses.
  const PROVIDERS: Readonly<Record<string, { title: string; paid: (token: string) => string }>> = {
    banco: { title: 'Banco de prueba', paid: (token) => `/web/resumen/1/exito?token=${token}` },
    paypal: {
      title: 'PayPal de prueba',
      // No order segment here: the order's token travels as `jwt`, and `token` holds a fixed text,
      // so this address lands on `/resumen/exito`.
      paid: (token) => `/web/resumen/exito?jwt=${token}&token=EC-7`,
    },
    mercadopago: {
      title: 'MercadoPago de prueba',
      // The 8 in the path, not the token, is what the summary page prints as the order.
      paid: (token) => `/web/resumen/8/exito?token=${token}`,
    },
    kueskipay: {
      title: 'KueskiPay de prueba',
      paid: (token) => `/web/resumen/exito?jwt=${token}&token=KP-12`,
    },
    aplazo: { title: 'Aplazo de prueba', paid: (token) => `/web/resumen/13/exito?token=${token}` },
  };
  // Shared by both payment routes. A failed lookup or a malformed token is refused before the page
  // is built; `ORDER_TOKEN` lets through letters, digits, `_` and `-`, which need no escaping in a
  // query or in an HTML attribute. Cancelling leads to the same error address whatever the
  // provider.
  const paymentPage = (reply: FastifyReply, provider: string, token: string) => {
    const known = PROVIDERS[provider];
    if (known === undefined || !ORDER_TOKEN.test(token)) {
      return sendJsonError(reply, 404, 'No such payment');
    }
    return page(
      reply,
      known.title,
      `<h1 id="titulo">${known.title}</h1>
<p>Autoriza el pago de tu pedido.</p>
<p><a id="pagar" href="${known.paid(token)}">Pagar</a></p>
<p><a id="cancelar" href="/web/resumen/1/error">Cancelar</a></p>`,
    );
  };
  // The bank has an address of its own, with the provider fixed.
  web.get<{ Params: { token: string } }>('/banco/:token', async (request, reply) =>
    paymentPage(reply, 'banco', request.params.token),
  );
  web.get<{ Params: { provider: string; token: string } }>(
    '/proveedor/:provider/:token',
    async (request, reply) => paymentPage(reply, request.params.provider, request.params.token),
  );
  // Two segments, so it does not clash with `/resumen/:token/exito`, which has three. The query is
  // not read, and the page names no order.
  web.get('/resumen/exito', async (_request, reply) =>
    page(reply, 'Pago exitoso', '<h1 id="titulo">Pago exitoso</h1>'),
  );
  // The number is matched but neither checked nor shown, so it does not reach the page.
  web.get('/resumen/:number/error', async (_request, reply) =>
    page(reply, 'Pago rechazado', '<h1 id="titulo">Pago rechazado</h1>'),
  );

  web.get<{ Params: { token: string } }>('/resumen/:token/exito', async (request, reply) => {
    const { token } = request.params;
    // The route parameter arrives decoded, so `%3Cscript%3E` is tested as `<script>` and gets the
    // 404. For `/web/resumen/1/exito?token=abc` the page shows "Pedido 1"; the query is ignored.
    if (!ORDER_TOKEN.test(token)) return sendJsonError(reply, 404, 'No such order');
    return page(
      reply,
      'Pago exitoso',
      `<h1 id="titulo">Pago exitoso</h1>
<p id="pedido">Pedido ${token}</p>`,
    );
  });
};
