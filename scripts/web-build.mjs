// Builds the web app into dist/ when the build is missing or older than its sources.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const SOURCES = ['src', 'app.json', 'index.ts', 'public'];

function newestMtime(target) {
  let stat;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target)) {
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

/** Whether dist/ is missing or older than any of the sources. */
export function webBuildIsStale(root) {
  const built = newestMtime(path.join(root, 'dist', 'index.html'));
  if (!built) return true;
  return SOURCES.some((source) => newestMtime(path.join(root, source)) > built);
}

/** Runs `npm run build:web` when needed; the build uses its own origin for the API. */
export function ensureWebBuild(root) {
  if (!webBuildIsStale(root)) return;
  console.log('Building the web app (npm run build:web)…');
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_API_DOMAIN;
  const result = spawnSync('npm', ['run', 'build:web'], { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`The web build failed (exit code ${result.status ?? result.signal})`);
  }
}
