// The browser tests on several lanes side by side. One build of run mode M; each lane starts its
// own preview server (the app with its mock server) and dev server on ports of its own, so no lane
// sees another's mock state; then every lane takes the next test file from one queue, the largest
// files first, until none is left. A file's output is printed whole when it ends.
// E2E_LANES sets how many lanes (default 4).
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';

const lanes = Math.max(1, Number(process.env.E2E_LANES ?? 4) || 1);
const basePort = Number(process.env.E2E_PORT ?? 4317);
const baseDevPort = Number(process.env.E2E_DEV_PORT ?? 4318);
const outDir = process.env.E2E_OUT_DIR ?? 'dist';

const started = Date.now();
const seconds = () => `${Math.round((Date.now() - started) / 1000)} s`;

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => resolve({ code: code ?? 1, output: Buffer.concat(output).toString() }));
  });
}

const servers = [];
function stopServers() {
  for (const server of servers) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
process.on('exit', stopServers);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

/** Starts a server in a process group of its own (so that stopping it stops vite's children). */
function startServer(args) {
  const server = spawn('npx', args, { detached: true, stdio: 'ignore' });
  servers.push(server);
  return server;
}

async function waitFor(url, server) {
  for (let tries = 0; tries < 240; tries++) {
    if (server.exitCode !== null) throw new Error(`the server for ${url} stopped`);
    const answered = await fetch(url).then(
      (answer) => answer.ok,
      () => false,
    );
    if (answered) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no answer from ${url} within 60 s`);
}

const build = await run('npx', ['vite', 'build', '--mode', 'mock', '--outDir', outDir]);
if (build.code !== 0) {
  process.stdout.write(build.output);
  console.error('the mock build failed');
  process.exit(1);
}

const laneEnv = Array.from({ length: lanes }, (_, lane) => ({
  // Ports spaced by 10 keep clear of the lane beside.
  E2E_PORT: String(basePort + 10 * lane),
  E2E_DEV_PORT: String(baseDevPort + 10 * lane),
  E2E_OUT_DIR: outDir,
  // The configuration then uses these servers instead of starting its own.
  E2E_SERVERS: 'running',
}));

// The same servers the configuration would start.
await Promise.all(
  laneEnv.map(async ({ E2E_PORT, E2E_DEV_PORT }) => {
    const host = ['--mode', 'mock', '--host', '127.0.0.1', '--strictPort', '--bypass-lock'];
    const preview = startServer(['vite', 'preview', '--outDir', outDir, '--port', E2E_PORT, ...host]);
    const dev = startServer(['vite', '--port', E2E_DEV_PORT, ...host]);
    await Promise.all([
      waitFor(`http://127.0.0.1:${E2E_PORT}/`, preview),
      waitFor(`http://127.0.0.1:${E2E_DEV_PORT}/`, dev),
    ]);
  }),
);
console.log(`mock build and ${lanes} lane(s) of servers ready (${seconds()})`);

const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => `e2e/${name}`)
  .sort((a, b) => statSync(b).size - statSync(a).size);
const queue = [...files];
const failed = [];

await Promise.all(
  laneEnv.map(async (env, lane) => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const output = `test-results/lane-${lane + 1}/${file.slice(4, -'.e2e.ts'.length)}`;
      const result = await run('npx', ['playwright', 'test', file, `--output=${output}`], env);
      if (result.code !== 0) failed.push(file);
      console.log(
        `\n===== ${file} (lane ${lane + 1}, ${result.code === 0 ? 'passed' : 'FAILED'}, ${seconds()})`,
      );
      process.stdout.write(result.output);
    }
  }),
);

console.log(
  `\nbrowser tests: ${files.length - failed.length} of ${files.length} files passed in ${seconds()}`,
);
for (const file of failed) console.log(`FAILED: ${file}`);
process.exit(failed.length ? 1 : 0);
