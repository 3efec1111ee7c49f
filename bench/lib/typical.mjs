// The typical app (bench/typical): the shape of a new Expo app — file-based routes, a stack over
// two tabs, a first screen of a few lines, a field and a button — on packages of its own (a router
// and its navigators, which the coach app does not use). They are installed from its lockfile into
// the run's temporary folder, never into the repository, so neither the app's tools nor its
// bundler ever see them.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** Its first screen's button, as the login screen's is the coach app's mark. */
export const TYPICAL_MARK = { name: 'launch', selector: '[data-testid="typical-button"]' };

function run(command, args, cwd, log) {
  return new Promise((resolve, reject) => {
    const out = fs.openSync(log, 'w');
    const child = spawn(command, args, { cwd, stdio: ['ignore', out, out] });
    child.on('error', reject);
    child.on('exit', (code) => {
      fs.closeSync(out);
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed (${code}); see ${log}`));
    });
  });
}

/** Copies the typical app into `work` and installs its packages there; resolves to its folder. */
export async function prepareTypical(root, work) {
  const source = path.join(root, 'bench', 'typical');
  const dir = path.join(work, 'typical');
  fs.cpSync(source, dir, {
    recursive: true,
    filter: (file) => !file.split(path.sep).includes('node_modules'),
  });
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  await run(
    npm,
    ['ci', '--no-audit', '--no-fund', '--ignore-scripts'],
    dir,
    path.join(work, 'typical-install.log'),
  );
  return dir;
}
