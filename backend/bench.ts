// Answer time of a filtered product listing, over local requests to the stand-in:
//   npx tsx backend/bench.ts
import { Agent, request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildServer } from './server';
import { catalogueToken } from './testing/catalogueToken';

/**
 * Sent as the uuid header and also given to buildServer, so the requests name the instance that
 * the server runs as.
 */
const instanceId = '6f1c2a9e-3b7d-4c21-9a5e-0d8b7f4e1a01';
/**
 * These first requests are sent but not timed, so start-up work does not skew the figures.
 */
const warmUp = 20;
const maxRequests = 400;
const maxMillis = 20_000;

// A first page as the list tab asks for it after a few taps in the filter panel.
const path = `/api/products/filter?filter=${encodeURIComponent(
  catalogueToken({ g: [1], s: ['26.5', '27'], p: ['500.0 | 2500.0'], ob: 'priceLowToHight' }),
)}`;

function get(port: number, agent: Agent): Promise<number> {
  const started = process.hrtime.bigint();
  return new Promise((resolve, reject) => {
    const outgoing = request(
      { host: '127.0.0.1', port, path, agent, headers: { uuid: instanceId } },
      (incoming) => {
        // The body is read and thrown away; unless it is consumed, "end" never fires and the
        // promise stays pending.
        incoming.resume();
        incoming.on('end', () => {
          if (incoming.statusCode !== 200)
            reject(new Error(`status ${String(incoming.statusCode)}`));
          else resolve(Number(process.hrtime.bigint() - started) / 1e6);
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/**
 * With 400 sorted times, q = 0.9 reads index 360. The cap keeps q = 1 inside the list, and an
 * empty list gives NaN.
 */
const quantile = (sorted: readonly number[], q: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;

async function main(): Promise<void> {
  const app = buildServer({ instanceId });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  // One kept-alive socket serves the requests in turn, which keeps connection set-up out of the
  // timed ones.
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  try {
    for (let i = 0; i < warmUp; i++) await get(port, agent);
    const times: number[] = [];
    const deadline = Date.now() + maxMillis;
    // The deadline is checked between requests, so one already under way is still finished and
    // counted.
    while (times.length < maxRequests && Date.now() < deadline) times.push(await get(port, agent));
    times.sort((a, b) => a - b);
    const ms = (value: number) => `${value.toFixed(2)} ms`;
    console.log(`requests ${String(times.length)}`);
    console.log(`median ${ms(quantile(times, 0.5))}`);
    console.log(`p90 ${ms(quantile(times, 0.9))}`);
    console.log(`min ${ms(times[0] ?? Number.NaN)}`);
    console.log(`max ${ms(times[times.length - 1] ?? Number.NaN)}`);
  } finally {
    // The idle socket goes first, so the server's close has no kept-alive connection to wait for.
    agent.destroy();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
