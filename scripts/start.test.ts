// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { request, Agent } from 'node:http';
import { createServer, connect } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

const HOST = '127.0.0.1';

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves only from the
 * close callback, so the port is free again when the child process binds it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * The first event decides: an accepted connection gives true, and an error such as a refused
 * connection gives false. The promise never rejects, so the result can be compared directly.
 */
function isListening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, HOST);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** A request over a kept-alive connection, which stays open after the answer. */
function getKeptAlive(agent: Agent, port: number, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    request({ host: HOST, port, path, agent }, (res) => {
      // The body has to be consumed, because without a reader the response never emits 'end' and
      // the promise would hang.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Settles on whichever comes first, the ready line or the exit. Chunks are joined before the
 * search because the line may arrive split across two of them. An exit after the ready line
 * changes nothing, since the promise is already settled.
 */
function started(child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Veylix is running')) resolve();
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`exited with ${String(code)}:\n${output}`)));
  });
}

function exited(child: ChildProcess): Promise<number | null> {
  // 'exit' fires once, so a child that is already gone is answered from its recorded state. Death
  // by signal leaves the exit code null, which the test's `code: 0` does not accept.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolve) => child.once('exit', (code) => resolve(code)));
}

const children: ChildProcess[] = [];

afterEach(async () => {
  // A failed run must not leave servers behind: stop the whole process group.
  for (const child of children.splice(0)) {
    if (child.pid !== undefined && child.exitCode === null) {
      try {
        // A negative pid addresses the whole process group. That group exists because the child is
        // spawned detached, so processes started by npm are killed too.
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
  }
});

describe('npm start', () => {
  it.each([
    ['node scripts/start.ts', process.execPath, ['scripts/start.ts']],
    ['npm start', 'npm', ['start', '--silent']],
  ])(
    'stops the stand-in and the dev server when %s gets SIGTERM',
    async (_, command, args) => {
      const [apiPort, appPort] = [await freePort(), await freePort()];
      const child = spawn(command, args, {
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, VEYLIX_API_PORT: String(apiPort), VEYLIX_APP_PORT: String(appPort) },
      });
      children.push(child);
      await started(child);

      const agent = new Agent({ keepAlive: true });
      expect(await getKeptAlive(agent, apiPort, '/api/no-such-route')).toBe(404);
      expect(await getKeptAlive(agent, appPort, '/')).toBe(200);

      // This signals the direct child alone, not its group, so in the `npm start` case the signal
      // has to travel on through npm. The agent's idle connections are still open here, so
      // shutdown has to finish despite them.
      child.kill('SIGTERM');
      const code = await exited(child);
      agent.destroy();
      expect({ api: await isListening(apiPort), app: await isListening(appPort), code }).toEqual({
        api: false,
        app: false,
        code: 0,
      });
    },
    30_000,
  );
});
