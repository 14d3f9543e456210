/*
 * Exercises the instance lookup against servers started for particular demo builds. The builds are
 * read from the env files in env/demo, so a new file there adds a case by itself. Each test gets
 * its own server from start, and all of them are closed together at the end. The cases cover a
 * build's own record, the optional configuration, a filter without a match and the requests
 * refused with 400.
 */
import { readdirSync } from 'node:fs';

import { readEnvFile } from '../data/envFile';
import { demoVersionCode } from '../data/instanceConfigSchema';
import { appHeaders } from '../testing/appHeaders';
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';

// Every demo build (one env file each; the app's own test holds them to its brand table).
const BRANDS = readdirSync('env/demo')
  .filter((file) => file.endsWith('.env'))
  .map((file) => file.slice(0, -'.env'.length));
/**
 * A file without INSTANCE_ID gives an empty string rather than undefined.
 */
const instanceOf = (brand: string) => readEnvFile(`env/demo/${brand}.env`).INSTANCE_ID ?? '';
const tarvello = instanceOf('tarvello');

/**
 * Servers are noted here as they start, so afterAll closes them even when the test that used one
 * has failed.
 */
const servers: TestServer[] = [];
async function start(instanceId = tarvello): Promise<TestServer> {
  const server = await startTestServer({ instanceId });
  servers.push(server);
  return server;
}
afterAll(() => Promise.all(servers.map((server) => server.close())));

// What the app asks at start-up, in its bracket form.
const findOne = (instanceId: string, include: string[] = ['configs']) =>
  `/api/instances/findOne?filter[where][uuid]=${instanceId}&filter[where][status]=1` +
  `&filter[where][android]=1${include.map((name) => `&filter[include]=${name}`).join('')}`;

describe('GET instances/findOne', () => {
  it.each(BRANDS)('answers the %s build with its own record', async (brand) => {
    const instanceId = instanceOf(brand);
    const server = await start(instanceId);

    const reply = await server.send({
      path: findOne(instanceId),
      headers: appHeaders(instanceId),
    });

    expect(reply.status).toBe(200);
    const record = reply.json() as {
      uuid: string;
      status: number;
      androidVersionCode: number;
      configs: { primaryColor: string };
    };
    expect(record).toMatchObject({ uuid: instanceId, status: 1, configs: expect.any(Object) });
    // The demo builds must start, not ask for an update.
    expect(record.androidVersionCode).toBeLessThanOrEqual(demoVersionCode);
    expect(record.configs.primaryColor).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('leaves the configuration out unless the filter includes it', async () => {
    const server = await start();

    // An empty include list leaves filter[include] out of the address altogether.
    const reply = await server.send({ path: findOne(tarvello, []), headers: appHeaders(tarvello) });

    expect(reply.status).toBe(200);
    expect(reply.json()).not.toHaveProperty('configs');
  });

  it('answers 404 when the instance does not meet the filter', async () => {
    const server = await start();
    // The uuid is right and status is an allowed key, so the request gets past the 400 checks and
    // fails only because the record's status is 1.
    const path = `/api/instances/findOne?filter[where][uuid]=${tarvello}&filter[where][status]=0`;

    expect((await server.send({ path, headers: appHeaders(tarvello) })).status).toBe(404);
  });

  // Set in the describe body because the table below needs it while tests are being collected.
  const other = instanceOf('ostrel');
  it.each([
    ['no metadata header', findOne(tarvello), { metadata: undefined }],
    ['a device other than 2', findOne(tarvello), { device: '1' }],
    ['metadata that is not JSON', findOne(tarvello), { metadata: 'ip=1' }],
    ['metadata of another instance', findOne(tarvello), appHeaders(other)],
    ['a filter naming another instance', findOne(other), {}],
    ['no filter', '/api/instances/findOne', {}],
    ['a filter on an unknown key', '/api/instances/findOne?filter[where][name]=Tarvello', {}],
    ['an unknown relation', findOne(tarvello, ['langs']), {}],
  ])('answers 400 to %s', async (_, path, changes: Record<string, string | undefined>) => {
    const server = await start();
    // Later spreads win, so a case's changes replace the usual headers. The uuid comes last, which
    // keeps this instance's own even in the case that spreads another instance's headers. An
    // undefined value marks a header to leave out, and the filter drops it.
    const headers = Object.fromEntries(
      Object.entries({ ...appHeaders(tarvello), ...changes, uuid: tarvello }).filter(
        (entry): entry is [string, string] => entry[1] !== undefined,
      ),
    );

    const reply = await server.send({ path, headers });

    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ error: true, message: expect.any(String) });
  });
});
