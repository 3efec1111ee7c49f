// `npm run e2e`: builds the web app if needed, starts the coach API server on a free loopback
// port with a fresh database and fault injection, runs every e2e/*.spec.ts in Chromium, and
// closes with "N passed, N failed". Extra arguments go to Playwright (e.g. a spec file).
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureWebBuild } from '../scripts/web-build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Each run keeps its own artifacts, so that runs started side by side do not clobber each other.
const stamp = new Date().toISOString().replace(/[-:]/g, '').replace('T', '-').slice(0, 15);
const artifactsRoot = path.join(root, 'e2e', 'artifacts');
const artifacts = path.join(artifactsRoot, `run-${stamp}-${process.pid}`);
const shown = path.relative(root, artifacts);

/** Keeps the ten newest runs' artifacts, and any from the last hour. */
function pruneArtifacts() {
  const runs = fs
    .readdirSync(artifactsRoot)
    .filter((name) => name.startsWith('run-'))
    .sort()
    .reverse();
  for (const name of runs.slice(10)) {
    const dir = path.join(artifactsRoot, name);
    if (Date.now() - fs.statSync(dir).mtimeMs > 3_600_000) {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

function startServer(dataDir, webDir) {
  const log = fs.openSync(path.join(artifacts, 'server.log'), 'w');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      NODE_ENV: 'test',
      HOST: '127.0.0.1',
      PORT: '0',
      COACH_DB: path.join(dataDir, 'coach.db'),
      COACH_STATIC: webDir,
      COACH_FAULTS: '1',
      // Every test signs in afresh, often with the same coach.
      COACH_SMS_INTERVAL_MS: '0',
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'pipe', log],
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(
      () => reject(new Error('The server did not start within 60 s')),
      60_000,
    );
    child.stdout.on('data', (chunk) => {
      fs.writeSync(log, chunk);
      if (seen === null) return;
      seen += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(seen);
      if (match) {
        seen = null;
        clearTimeout(timer);
        resolve({ child, url: match[1] });
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The server exited early (code ${code}); see ${shown}/server.log`));
    });
  });
}

function summary() {
  try {
    const report = JSON.parse(fs.readFileSync(path.join(artifacts, 'results.json'), 'utf8'));
    const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats ?? {};
    return `e2e: ${expected + flaky} passed, ${unexpected} failed, ${skipped} skipped`;
  } catch {
    return null;
  }
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
    return 1;
  }
  fs.mkdirSync(artifacts, { recursive: true });
  pruneArtifacts();

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'coach-e2e-'));
  let server;
  try {
    const webDir = path.join(dataDir, 'dist');
    await ensureWebBuild(root, { copyTo: webDir });
    server = await startServer(dataDir, webDir);
    console.log(`e2e: server at ${server.url}, Chromium at ${chromium}`);
    const cli = path.join(root, 'node_modules', '@playwright', 'test', 'cli.js');
    const code = await new Promise((resolve) => {
      const run = spawn(
        process.execPath,
        [cli, 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
        {
          cwd: root,
          env: {
            ...process.env,
            E2E_BASE_URL: server.url,
            E2E_ARTIFACTS: artifacts,
            CHROMIUM_PATH: chromium,
          },
          stdio: 'inherit',
        },
      );
      run.on('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
    });
    const line = summary();
    if (code !== 0) console.log(`e2e: screenshots, traces and the server log are in ${shown}`);
    if (line) console.log(line);
    return code;
  } finally {
    if (server) {
      server.child.kill('SIGTERM');
      await new Promise((resolve) => {
        if (server.child.exitCode !== null) resolve();
        else server.child.once('exit', resolve);
      });
    }
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error.message);
    process.exit(1);
  },
);
