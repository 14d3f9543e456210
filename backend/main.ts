import { existsSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { parseArgs } from 'node:util';

import { readEnvFile, walletCredentialsOf } from './data/envFile';
import { buildServer } from './server';

const usage = 'Usage: tsx backend/main.ts --env <brand .env file> [--port <port>] [--static <dir>]';

function fail(message: string): never {
  console.error(`Stand-in: ${message}\n${usage}`);
  process.exit(1);
}

function readArgs(): { port?: string; env?: string; static?: string } {
  try {
    return parseArgs({
      options: { port: { type: 'string' }, env: { type: 'string' }, static: { type: 'string' } },
    }).values;
  } catch (error) {
    return fail((error as Error).message);
  }
}

async function main(): Promise<void> {
  const args = readArgs();
  // An empty PORT variable falls back to 8080, but an empty `--port` is kept and then refused by
  // the digit check.
  const portText = args.port ?? (process.env.PORT || '8080');
  const port = Number(portText);
  // Digits only, because Number would also take "1e3" or "". 65535 passes and 65536 does not; 0
  // passes and lets the system choose.
  if (!/^\d+$/.test(portText) || port > 65535) fail(`not a port: ${portText}`);
  if (args.env === undefined) fail('--env is required');
  if (!existsSync(args.env)) fail(`env file not found: ${args.env}`);
  const env = readEnvFile(args.env);
  const instanceId = env.INSTANCE_ID;
  if (!instanceId) fail(`no INSTANCE_ID in ${args.env}`);
  if (
    args.static !== undefined &&
    !statSync(args.static, { throwIfNoEntry: false })?.isDirectory()
  ) {
    fail(`static directory not found: ${args.static}`);
  }

  const app = buildServer({
    instanceId,
    staticDir: args.static,
    walletCredentials: walletCredentialsOf(env),
  });
  try {
    await app.listen({ host: '127.0.0.1', port });
  } catch (error) {
    fail(`cannot listen on 127.0.0.1:${port}: ${(error as Error).message}`);
  }
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
  // Read back from the socket, since with port 0 the requested number is not the one in use.
  const { port: bound } = app.server.address() as AddressInfo;
  console.log(`Stand-in listening on http://127.0.0.1:${bound}`);
}

main().catch((error: unknown) =>
  fail(error instanceof Error ? (error.stack ?? error.message) : String(error)),
);
