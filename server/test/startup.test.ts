// Starting the server: the development routes stay on loopback unless explicitly made public.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { exposureProblem, isLoopback } from '../src/settings';

it.each([
  ['127.0.0.1', true],
  ['127.10.0.1', true],
  ['localhost', true],
  ['::1', true],
  ['[::1]', true],
  ['::ffff:127.0.0.1', true],
  ['0.0.0.0', false],
  ['::', false],
  ['192.168.1.20', false],
  ['127.0.0.1.example.org', false],
])('takes %s for loopback: %s', (host, loopback) => {
  expect(isLoopback(host)).toBe(loopback);
});

describe('exposure of the development routes', () => {
  // A public address with both features off, which is allowed by itself; each case overrides only
  // what it needs.
  const base = { host: '0.0.0.0', devRoutes: false, faults: false, devRoutesSetting: undefined };
  // The last case is refused even on loopback with both features off, so the setting's value is
  // checked on its own.
  it.each([
    ['the SMS outbox on a public address', { devRoutes: true }, /\/api\/dev\/sms\/latest/],
    ['fault injection on a public address', { faults: true }, /\/api\/dev\/faults/],
    ['an unknown COACH_DEV_ROUTES', { host: '127.0.0.1', devRoutesSetting: 'yes' }, /"public"/],
  ])('refuses %s', (_label, settings, reason) => {
    const problem = exposureProblem({ ...base, ...settings });
    expect(problem).toMatch(reason);
    expect(problem).toMatch(/COACH_DEV_ROUTES|public/);
  });

  it.each([
    ['both on loopback', { host: '127.0.0.1', devRoutes: true, faults: true }],
    ['both made public explicitly', { devRoutes: true, faults: true, devRoutesSetting: 'public' }],
    ['a public address with the dev routes off', {}],
  ])('allows %s', (_label, settings) => {
    expect(exposureProblem({ ...base, ...settings })).toBeNull();
  });
});

it('exits before opening anything when the dev routes would be public', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'coach-startup-'));
  try {
    // A real child process is needed to observe the exit status and both output streams. The
    // script path is relative, so cwd has to be the project root.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: path.resolve(__dirname, '../..'),
      env: {
        ...process.env,
        NODE_ENV: 'development',
        HOST: '0.0.0.0',
        PORT: '0',
        COACH_DB: path.join(dir, 'coach.db'),
        COACH_DEV_ROUTES: '',
      },
      encoding: 'utf8',
      timeout: 30_000,
    });
    // If the server kept running, the timeout would kill it after 30 seconds and status would be
    // null, failing here.
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/Refusing to listen on 0\.0\.0\.0/);
    expect(run.stderr).toMatch(/COACH_DEV_ROUTES=public/);
    expect(run.stdout).not.toMatch(/listening/);
    // COACH_DB points into this directory, so its being empty shows that no database file was
    // created before the exit.
    expect(fs.readdirSync(dir)).toEqual([]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
