import type { FastifyReply } from 'fastify';

import type { RouteModule } from '../routeModule';
import { sendJsonError } from '../sendJsonError';

// Plain pages with no background of their own, so the web view's colour shows through.
function page(reply: FastifyReply, title: string, body: string): FastifyReply {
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

// The order token reaches the page from its address, so only a plain token is accepted.
const ORDER_TOKEN = /^[A-Za-z0-9_-]{1,64}$/;

/** Pages of a payment hand-off, on the app's own origin, for the web view's tests. */
export const registerWebPageRoutes: RouteModule = (web) => {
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

  web.get<{ Params: { token: string } }>('/resumen/:token/exito', async (request, reply) => {
    const { token } = request.params;
    if (!ORDER_TOKEN.test(token)) return sendJsonError(reply, 404, 'No such order');
    return page(
      reply,
      'Pago exitoso',
      `<h1 id="titulo">Pago exitoso</h1>
<p id="pedido">Pedido ${token}</p>`,
    );
  });
};
