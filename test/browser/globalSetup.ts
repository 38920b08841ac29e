import { spawn, type ChildProcess } from 'node:child_process';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';

let server: ChildProcess | null = null;

/** Builds the game in test mode (which exposes the test hook) and serves it on a free local port. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  await build({ mode: 'test', logLevel: 'warn', build: { outDir: 'dist-test', emptyOutDir: true } });
  const port = 4300 + Math.floor(Math.random() * 500);
  server = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      'dist-test',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      // A preview the developer left running (npm start) must not stop the test server.
      '--bypass-lock',
    ],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  server.stdout?.on('data', (d) => (output += String(d)));
  server.stderr?.on('data', (d) => (output += String(d)));
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      const r = await fetch(url);
      if (r.ok) break;
    } catch {}
    if (Date.now() > deadline || server.exitCode !== null) {
      server.kill();
      throw new Error(`preview server did not start on ${url}:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  project.provide('baseUrl', url);
  return async () => {
    server?.kill();
    server = null;
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
