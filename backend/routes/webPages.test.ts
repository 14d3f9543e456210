/*
 * Asks a running server for its web view pages and checks the status, the content type and the
 * parts of the HTML that matter: links, titles and the order token. No request sends the instance
 * id, so the pages must answer without it. One server serves all the tests, and its request log
 * fills up across them.
 */
import { readEnvFile } from '../data/envFile';
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';

const instanceId = readEnvFile('env/demo/tarvello.env').INSTANCE_ID ?? '';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ instanceId });
});
afterAll(() => server.close());

describe('web view pages', () => {
  it.each(['/web/pago', '/web/pago/'])(
    '%s is a payment page leading to the success page',
    async (path) => {
      const reply = await server.send({ path });

      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(reply.text).toContain('href="/web/resumen/123/exito"');
      expect(reply.text).toContain('action="/web/resumen/123/exito"');
    },
  );

  const infoPages = [
    ['nosotros', 'Acerca de nosotros'],
    ['privacidad', 'Política de privacidad'],
    ['terminos', 'Términos y condiciones'],
    ['preguntas', 'Preguntas frecuentes'],
  ];
  // Four pages by three spellings make twelve cases; the doubled slash and the query must both
  // lead to the same page.
  it.each(
    infoPages.flatMap(([name, title]) =>
      [`/web/${name}`, `/web/${name}?from=app`, `/web//${name}?from=app`].map((path) => ({
        path,
        title,
      })),
    ),
  )('$path is the page "$title"', async ({ path, title }) => {
    const reply = await server.send({ path });

    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.text).toContain(`<h1 id="titulo">${title}</h1>`);
  });

  it('shows the order of a success address', async () => {
    const reply = await server.send({ path: '/web/resumen/A-12_b/exito' });

    expect(reply.status).toBe(200);
    expect(reply.text).toContain('Pedido A-12_b');
  });

  // The first two decode to `<script>` and `a"b`, which the order token pattern refuses; the last
  // is an address with no page.
  it.each(['/web/resumen/%3Cscript%3E/exito', '/web/resumen/a%22b/exito', '/web/otra'])(
    'answers %s with the JSON 404, echoing nothing into a page',
    async (path) => {
      const reply = await server.send({ path });

      expect(reply.status).toBe(404);
      expect(reply.json()).toMatchObject({ error: true });
    },
  );

  it('logs the pages the web view asked for', async () => {
    await server.send({ path: '/web/pago/' });

    const log = (await server.send({ path: '/__log' })).json() as { path: string }[];
    // Checked with toContain, since the log also holds the requests of earlier tests.
    expect(log.map((entry) => entry.path)).toContain('/web/pago/');
  });
});
