import { spawn } from 'node:child_process';

import { ensureDeps } from './ensureDeps.mjs';

ensureDeps();
const { brandFromEnv, exportWeb } = await import('./exportWeb.mjs');
const brand = brandFromEnv();
const port = process.env.PORT ?? '8080';

console.log(`Building the ${brand} shop for the browser…`);
const staticDir = exportWeb(brand);

// The stand-in runs in one node process of its own (tsx as a loader, no npx or tsx wrapper in
// between), so the signal sent to it reaches the server that listens.
const server = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'backend/main.ts',
    '--port',
    port,
    '--env',
    `env/demo/${brand}.env`,
    '--static',
    staticDir,
  ],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);

// The address comes last, once the stand-in listens, so it is the line a newcomer sees.
server.stdout.setEncoding('utf8');
server.stdout.on('data', (text) => {
  process.stdout.write(text);
  const address = /listening on (http:\/\/\S+)/.exec(text)?.[1];
  if (address === undefined) return;
  console.log(
    `\nThe ${brand} shop: ${address}\n` +
      `Open it in a phone-sized window: chromium --app=${address} --window-size=360,690\n` +
      'Ctrl+C stops it.',
  );
});

const stop = (signal) => server.kill(signal);
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
server.on('exit', (code, signal) => process.exit(code ?? (signal === null ? 0 : 1)));
