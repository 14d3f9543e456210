/*
 * Runs the command line program as a real child process and checks what a user sees: the address
 * line once it listens, or a message and a non-zero exit code. `startCli` records each child so
 * that afterEach can stop those still running, and the temporary folder for env files goes at the
 * end.
 */
import type { ChildProcessWithoutNullStreams } from 'node:child_process';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const instanceId = '6f1c2a9e-3b7d-4c21-9a5e-0d8b7f4e1a01';
const dir = mkdtempSync(join(tmpdir(), 'standin-main-'));
const children: ChildProcessWithoutNullStreams[] = [];

function startCli(...args: string[]): ChildProcessWithoutNullStreams {
  const child = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), join(__dirname, 'main.ts'), ...args],
    {
      env: { ...process.env, PORT: undefined },
    },
  );
  children.push(child);
  return child;
}

function outputOf(
  child: ChildProcessWithoutNullStreams,
): Promise<{ code: number | null; text: string }> {
  let text = '';
  child.stdout.on('data', (chunk: Buffer) => (text += chunk));
  child.stderr.on('data', (chunk: Buffer) => (text += chunk));
  return new Promise((resolve) => child.on('exit', (code) => resolve({ code, text })));
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its children, so a later test does not meet
  // them again.
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill('SIGTERM');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the stand-in CLI', () => {
  it('reads the instance id from the env file and announces its address once listening', async () => {
    const envFile = join(dir, 'brand.env');
    writeFileSync(envFile, `# demo brand\nINSTANCE_NAME=Tarvello\nINSTANCE_ID=${instanceId}\n`);
    // Port 0 lets the system choose a free port, so the test has to learn the address from the
    // output.
    const child = startCli('--port', '0', '--env', envFile);

    const address = await new Promise<string>((resolve, reject) => {
      let text = '';
      child.stdout.on('data', (chunk: Buffer) => {
        // Output may arrive in pieces, so it is gathered first. The pattern ends in a newline,
        // which keeps a port cut in half from being taken as whole.
        text += chunk;
        const line = /^Stand-in listening on (http:\/\/127\.0\.0\.1:\d+)\n/.exec(text);
        if (line !== null) resolve(line[1]);
      });
      // Fails at once with the output so far instead of waiting for the timeout. After the address
      // has resolved the promise, a later exit changes nothing here.
      child.on('exit', () => reject(new Error(`exited early: ${text}`)));
    });
    const reply = await fetch(`${address}/api/health`, { headers: { uuid: instanceId } });

    expect(await reply.json()).toEqual({ ok: true });
  }, 20000);

  it.each([
    ['no --env', [], /--env/],
    ['a missing env file', ['--env', join(dir, 'nowhere.env')], /nowhere\.env/],
    ['an env file without INSTANCE_ID', ['--env', __filename], /INSTANCE_ID/],
    ['a bad port', ['--port', 'http', '--env', __filename], /port/],
  ])(
    'exits non-zero with a message on %s',
    async (_, args, message) => {
      const { code, text } = await outputOf(startCli(...args));

      expect(code).not.toBe(0);
      expect(text).toMatch(message);
    },
    20000,
  );
});
