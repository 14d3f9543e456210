import { spawn } from 'node:child_process';

import { ensureDeps } from './ensureDeps.mjs';

ensureDeps();
const { brandFromEnv, exportWeb } = await import('./exportWeb.mjs');
const brand = brandFromEnv();
const port = process.env.PORT ?? '8080';

console.log(`Building the ${brand} shop for the browser…`);
const staticDir = exportWeb(brand);

const server = spawn(
  'npx',
  [
    'tsx',
    'backend/main.ts',
    '--port',
    port,
    '--env',
    `env/demo/${brand}.env`,
    '--static',
    staticDir,
  ],
  { stdio: 'inherit' },
);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
