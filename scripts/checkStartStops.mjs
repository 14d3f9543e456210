// Shows that `npm start` ends its stand-in: for SIGTERM and for SIGINT sent to the npm process,
// starts the shop on a free port, waits for the address it prints last, sends the signal, and
// checks that nothing listens on the port afterwards. Exits non-zero when a check fails.
import { spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

const STARTUP_MS = 10 * 60 * 1000;

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function listens(port) {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function check(signal) {
  const port = await freePort();
  const start = spawn('npm', ['start'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise((resolve) => start.once('exit', resolve));
  let output = '';
  start.stdout.setEncoding('utf8');
  start.stdout.on('data', (text) => (output += text));

  const deadline = Date.now() + STARTUP_MS;
  while (!output.includes('Ctrl+C stops it.')) {
    if (Date.now() > deadline || start.exitCode !== null) {
      start.kill('SIGKILL');
      return `${signal}: npm start printed no address\n${output}`;
    }
    await sleep(200);
  }
  await sleep(1000);
  const lines = output.trimEnd().split('\n');
  const last = lines.slice(-3).join('\n');
  if (!last.includes(`http://127.0.0.1:${String(port)}`) || !last.endsWith('Ctrl+C stops it.')) {
    start.kill('SIGKILL');
    return `${signal}: the address is not the last thing printed:\n${last}`;
  }
  if (!(await listens(port))) return `${signal}: nothing listened on ${String(port)}`;

  start.kill(signal);
  await exited;
  for (let attempt = 0; attempt < 25; attempt += 1) {
    if (!(await listens(port))) return undefined;
    await sleep(200);
  }
  return `${signal}: port ${String(port)} still listens after npm start ended`;
}

let failures = 0;
for (const signal of ['SIGTERM', 'SIGINT']) {
  const problem = await check(signal);
  if (problem === undefined) {
    console.log(`✓ ${signal} to npm start leaves nothing listening`);
  } else {
    failures += 1;
    console.error(`✗ ${problem}`);
  }
}
process.exit(failures === 0 ? 0 : 1);
