// `npm run e2e`: builds the web app if needed, starts the coach API server on a free loopback
// port with a fresh database and fault injection, runs every e2e/*.e2e.ts in Chromium, and
// closes with "N passed, N failed". Extra arguments go to Playwright (e.g. a flow's file).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium, startCoachServer } from '../scripts/local.mjs';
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

function startServer(dataDir, webDir) {
  return startCoachServer(root, {
    env: { COACH_DB: path.join(dataDir, 'coach.db'), COACH_STATIC: webDir, COACH_FAULTS: '1' },
    logPath: path.join(artifacts, 'server.log'),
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
    await server?.stop();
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
