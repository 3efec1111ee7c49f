// Builds the app and the baseline with `expo export` (web, and Android Hermes with source maps) and
// measures what a user downloads: bytecode size, gzipped web JavaScript, the largest packages.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { bytesByPackage } from './sourcemap.mjs';

/** Runs `expo export` for `projectRoot`; the web build uses the page's own origin for the API. */
export function expoExport(root, projectRoot, platform, outDir, log) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  delete env.EXPO_PUBLIC_API_DOMAIN;
  // A phone export refuses to build without a server address; any https origin measures the same.
  if (platform !== 'web') env.EXPO_PUBLIC_API_DOMAIN = 'https://coach-api.invalid';
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '-p', platform, '--source-maps', '--output-dir', outDir];
  return new Promise((resolve, reject) => {
    const out = fs.openSync(log, 'w');
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      env,
      stdio: ['ignore', out, out],
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      fs.closeSync(out);
      if (code === 0) resolve(outDir);
      else
        reject(
          new Error(`expo export -p ${platform} in ${projectRoot} failed (${code}); see ${log}`),
        );
    });
  });
}

function filesIn(dir, suffix) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith(suffix))
    .map((name) => path.join(dir, name));
}

/** The Hermes bytecode of an Android export, and its bytes per package. */
export function hermesBundle(outDir) {
  const [bundle] = filesIn(path.join(outDir, '_expo', 'static', 'js', 'android'), '.hbc');
  if (!bundle) throw new Error(`no .hbc bundle in ${outDir}`);
  const map = `${bundle}.map`;
  return {
    bytes: fs.statSync(bundle).size,
    ...(fs.existsSync(map) ? bytesByPackage(bundle, map) : {}),
  };
}

/** The web export's scripts: total and entry bytes, raw and gzipped, and bytes per package. */
export function webBundle(outDir) {
  const scripts = filesIn(path.join(outDir, '_expo', 'static', 'js', 'web'), '.js');
  if (scripts.length === 0) throw new Error(`no web scripts in ${outDir}`);
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const packages = new Map();
  let gzip = 0;
  let raw = 0;
  let entryGzip = 0;
  for (const script of scripts) {
    const source = fs.readFileSync(script);
    const zipped = zlib.gzipSync(source, { level: 9 }).length;
    raw += source.length;
    gzip += zipped;
    if (html.includes(path.basename(script))) entryGzip += zipped;
    if (fs.existsSync(`${script}.map`)) {
      for (const { name, bytes } of bytesByPackage(script, `${script}.map`).packages) {
        packages.set(name, (packages.get(name) ?? 0) + bytes);
      }
    }
  }
  return {
    scripts: scripts.length,
    raw,
    gzip,
    entryGzip,
    packages: [...packages]
      .map(([name, bytes]) => ({ name, bytes }))
      .sort((a, b) => b.bytes - a.bytes),
  };
}
