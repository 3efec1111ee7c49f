// `npm run bench`: builds the app and the baseline (bench/baseline), serves both on 127.0.0.1 and
// measures start-up, bundle size, scrolling 500 cards and memory in headless Chromium at 4× slower
// CPU. Prints a table and, as its last line, the figures as JSON; writes bench/results/latest.json.
// Settings: BENCH_PAIRS (launch pairs, default 12), BENCH_SCHEDULE_RUNS (5), BENCH_SCROLL_RUNS (2),
// BENCH_SCROLL_SPEED (px/s, 3000), CHROMIUM_PATH, BENCH_ONLY (a comma list of the phases to run:
// launch, schedule, bundle, scroll; all by default).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { expoExport, hermesBundle, webBundle } from './lib/build.mjs';
import { findChromium } from '../scripts/local.mjs';
import { CPU_SLOWDOWN, launchBrowser } from './lib/browser.mjs';
import { signedInState, startCoachServer } from './lib/coachServer.mjs';
import { scrollRun } from './lib/scroll.mjs';
import { serveStatic } from './lib/serve.mjs';
import { launchPairs, scheduleRuns } from './lib/startup.mjs';
import { median, medianPairRatio, round } from './lib/stats.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const baselineRoot = path.join(root, 'bench', 'baseline');

function setting(name, raw, fallback, least = 1) {
  const value = raw === undefined || raw === '' ? fallback : Number(raw);
  if (!Number.isInteger(value) || value < least)
    throw new Error(`${name} must be a whole number ≥ ${least}`);
  return value;
}

const PAIRS = setting('BENCH_PAIRS', process.env.BENCH_PAIRS, 12, 10);
const SCHEDULE_RUNS = setting('BENCH_SCHEDULE_RUNS', process.env.BENCH_SCHEDULE_RUNS, 5);
const SCROLL_RUNS = setting('BENCH_SCROLL_RUNS', process.env.BENCH_SCROLL_RUNS, 2);
const SCROLL_SPEED = setting('BENCH_SCROLL_SPEED', process.env.BENCH_SCROLL_SPEED, 3000);

const PHASES = ['launch', 'schedule', 'bundle', 'scroll'];
function phases(raw) {
  if (raw === undefined || raw.trim() === '') return new Set(PHASES);
  const chosen = raw.split(',').map((name) => name.trim());
  const unknown = chosen.filter((name) => !PHASES.includes(name));
  if (unknown.length > 0) throw new Error(`BENCH_ONLY: unknown phase ${unknown.join(', ')}`);
  return new Set(chosen);
}
const ONLY = phases(process.env.BENCH_ONLY);

/** Seeded coaches: one who teaches every day, and the big coach of COACH_SEED_BIG. */
const SCHEDULE_COACH = '13900000005';
const BIG_COACH = '13900000026';
const BIG_LIST_TAB = '科目二';
/** What start-up waits before the signed-in stack opens. */
const START_WAIT_MS = 500;

export const TARGETS = { launchRatio: 1.5, hermesRatio: 1.4, missedShare: 0.05, heapRatio: 1.3 };

const log = (text) => process.stderr.write(`bench: ${text}\n`);
const kb = (bytes) => round(bytes / 1024, 1);

async function timed(label, fn) {
  const started = Date.now();
  const result = await fn();
  log(`${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return result;
}

async function build(work) {
  const out = (name) => path.join(work, name);
  const exports = [
    ['app web', root, 'web', 'app-web'],
    ['baseline web', baselineRoot, 'web', 'base-web'],
    ...(ONLY.has('bundle')
      ? [
          ['app android', root, 'android', 'app-android'],
          ['baseline android', baselineRoot, 'android', 'base-android'],
        ]
      : []),
  ];
  for (const [label, projectRoot, platform, dir] of exports) {
    await timed(`built ${label}`, () =>
      expoExport(root, projectRoot, platform, out(dir), out(`${dir}.log`)),
    );
  }
  return {
    ...(ONLY.has('bundle')
      ? {
          web: { app: webBundle(out('app-web')), base: webBundle(out('base-web')) },
          hermes: {
            app: hermesBundle(out('app-android')),
            base: hermesBundle(out('base-android')),
          },
        }
      : {}),
    dirs: { app: out('app-web'), base: out('base-web') },
  };
}

const largest = (packages, count = 10) =>
  packages.slice(0, count).map(({ name, bytes }) => ({ name, kb: kb(bytes) }));

function bundleFigures({ web, hermes }) {
  const hermesRatio = hermes.app.bytes / hermes.base.bytes;
  return {
    hermes: {
      appBytes: hermes.app.bytes,
      baseBytes: hermes.base.bytes,
      ratio: round(hermesRatio, 3),
      target: TARGETS.hermesRatio,
      pass: hermesRatio <= TARGETS.hermesRatio,
      // Bytecode the source map does not cover: string tables and other metadata.
      unattributedKb: {
        app: kb(hermes.app.bytes - hermes.app.mapped),
        base: kb(hermes.base.bytes - hermes.base.mapped),
      },
      largest: largest(hermes.app.packages),
    },
    web: {
      appGzip: web.app.gzip,
      baseGzip: web.base.gzip,
      ratio: round(web.app.gzip / web.base.gzip, 3),
      appEntryGzip: web.app.entryGzip,
      entryRatio: round(web.app.entryGzip / web.base.entryGzip, 3),
      appScripts: web.app.scripts,
      largest: largest(web.app.packages),
    },
  };
}

function launchFigures(pairs) {
  const side = (name, key) => round(median(pairs.map((p) => p[name][key])));
  const ratio = medianPairRatio(pairs, 'launch');
  return {
    pairs: pairs.length,
    launch: {
      appMs: side('app', 'launch'),
      baseMs: side('base', 'launch'),
      ratio: round(ratio, 3),
      target: TARGETS.launchRatio,
      pass: ratio !== null && ratio <= TARGETS.launchRatio,
    },
    fcp: {
      appMs: side('app', 'fcp'),
      baseMs: side('base', 'fcp'),
      ratio: round(medianPairRatio(pairs, 'fcp'), 3),
    },
  };
}

function scrollFigures(runs) {
  const mid = (key) => median(runs.map((run) => run[key]));
  const missed = mid('missedShare');
  const heapRatio = median(runs.map((run) => run.heapAll / run.heapFirstPage));
  return {
    scroll: {
      runs: runs.length,
      rows: Math.min(...runs.map((run) => run.rows)),
      scrollPx: round(mid('scrollHeight')),
      speedPxPerS: SCROLL_SPEED,
      frameMs: round(mid('frameMs'), 2),
      missedShare: round(missed, 4),
      over50Share: round(mid('over50Share'), 4),
      longestFrameMs: round(Math.max(...runs.map((run) => run.longestFrameMs))),
      blankSamples: runs.reduce((sum, run) => sum + run.blankSamples, 0),
      samples: runs.reduce((sum, run) => sum + run.samples, 0),
      maxBlankPx: round(Math.max(...runs.map((run) => run.maxBlankPx))),
      reachedEnd: runs.every((run) => run.reachedEnd),
      target: TARGETS.missedShare,
      pass: missed <= TARGETS.missedShare,
    },
    memory: {
      heap10Bytes: round(mid('heapFirstPage')),
      heap500Bytes: round(mid('heapAll')),
      ratio: round(heapRatio, 3),
      target: TARGETS.heapRatio,
      pass: heapRatio <= TARGETS.heapRatio,
    },
  };
}

function printTable(f) {
  const pct = (share) => `${round(share * 100, 1)} %`;
  const mark = (pass) => (pass ? 'ok' : 'MISS');
  const rows = [
    ['figure', 'app', 'baseline', 'ratio / value', 'target', ''],
    ...(f.launch ? launchRows(f, mark) : []),
    ...(f.schedule ? scheduleRows(f) : []),
    ...(f.bundle ? bundleRows(f, mark) : []),
    ...(f.scroll ? scrollRows(f, mark, pct) : []),
  ];
  printRows(rows);
  if (f.bundle) {
    const list = (items) => items.map((p) => `${p.name} ${p.kb}`).join(', ');
    console.log(
      `\nLargest in the Hermes bundle (KB of bytecode): ${list(f.bundle.hermes.largest)}`,
    );
    console.log(`Largest in the web JS (KB, before gzip): ${list(f.bundle.web.largest)}`);
  }
}

const launchRows = (f, mark) => [
  [
    'launch indicator visible (median ms)',
    f.launch.appMs,
    f.launch.baseMs,
    `${f.launch.ratio}×`,
    `≤ ${f.launch.target}×`,
    mark(f.launch.pass),
  ],
  ['first contentful paint (median ms)', f.fcp.appMs, f.fcp.baseMs, `${f.fcp.ratio}×`, '', ''],
];

const scheduleRows = (f) => [
  [
    'signed in: first time slot (median ms)',
    f.schedule.firstSlotMs,
    '',
    `incl. ${f.schedule.fixedWaitMs} ms wait`,
    '',
    '',
  ],
];

const bundleRows = (f, mark) => [
  [
    'Android Hermes bundle (KB)',
    kb(f.bundle.hermes.appBytes),
    kb(f.bundle.hermes.baseBytes),
    `${f.bundle.hermes.ratio}×`,
    `≤ ${f.bundle.hermes.target}×`,
    mark(f.bundle.hermes.pass),
  ],
  [
    'web JS gzipped, all (KB)',
    kb(f.bundle.web.appGzip),
    kb(f.bundle.web.baseGzip),
    `${f.bundle.web.ratio}×`,
    '',
    '',
  ],
  [
    'web JS gzipped, entry (KB)',
    kb(f.bundle.web.appEntryGzip),
    '',
    `${f.bundle.web.entryRatio}×`,
    '',
    '',
  ],
];

const scrollRows = (f, mark, pct) => [
  [
    `scroll ${f.scroll.rows} cards: missed frames`,
    pct(f.scroll.missedShare),
    '',
    `${f.scroll.frameMs} ms frames`,
    `≤ ${pct(f.scroll.target)}`,
    mark(f.scroll.pass),
  ],
  [
    'scroll: frames over 50 ms',
    pct(f.scroll.over50Share),
    '',
    `longest ${f.scroll.longestFrameMs} ms`,
    '',
    '',
  ],
  [
    'scroll: samples with blank area',
    `${f.scroll.blankSamples}/${f.scroll.samples}`,
    '',
    `max ${f.scroll.maxBlankPx} px`,
    '0',
    mark(f.scroll.blankSamples === 0),
  ],
  [
    'JS heap after GC, 10 → 500 students (MB)',
    `${round(f.memory.heap10Bytes / 2 ** 20, 2)} → ${round(f.memory.heap500Bytes / 2 ** 20, 2)}`,
    '',
    `${f.memory.ratio}×`,
    `≤ ${f.memory.target}×`,
    mark(f.memory.pass),
  ],
];

function printRows(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => String(row[c] ?? '').length)));
  for (const [i, row] of rows.entries()) {
    console.log(
      row
        .map((cell, c) => String(cell ?? '').padEnd(widths[c]))
        .join('  ')
        .trimEnd(),
    );
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath)
    throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  const appVersion = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo.version;
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'coach-bench-'));
  const closers = [];
  try {
    const built = await build(work);
    const server = await timed('started the coach server', () => startCoachServer(root, work));
    closers.push(server.stop);
    const app = await serveStatic(built.dirs.app, { apiTarget: server.url });
    const base = await serveStatic(built.dirs.base);
    closers.push(app.close, base.close);
    const browser = await launchBrowser(chromiumPath);
    closers.push(() => browser.close());

    const figures = {
      date: new Date().toISOString(),
      chromium: browser.version(),
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: '360x740@2x touch',
    };
    if (ONLY.has('launch')) {
      const pairs = await timed(`${PAIRS} launch pairs`, () =>
        launchPairs(browser, { app: app.url, base: base.url }, PAIRS),
      );
      Object.assign(figures, launchFigures(pairs));
    }
    if (ONLY.has('schedule')) {
      const scheduleState = await signedInState(server.url, app.url, SCHEDULE_COACH, appVersion);
      const slots = await timed(`${SCHEDULE_RUNS} signed-in starts`, () =>
        scheduleRuns(browser, app.url, scheduleState, SCHEDULE_RUNS),
      );
      figures.schedule = {
        runs: slots.length,
        firstSlotMs: round(median(slots)),
        fixedWaitMs: START_WAIT_MS,
      };
    }
    if (ONLY.has('bundle')) figures.bundle = bundleFigures(built);
    const bigState = ONLY.has('scroll')
      ? await signedInState(server.url, app.url, BIG_COACH, appVersion)
      : null;
    const scrolls = [];
    for (let i = 0; bigState && i < SCROLL_RUNS; i++) {
      scrolls.push(
        await timed(`scroll run ${i + 1}/${SCROLL_RUNS}`, () =>
          scrollRun(browser, app.url, {
            storageState: bigState,
            tabLabel: BIG_LIST_TAB,
            speed: SCROLL_SPEED,
          }),
        ),
      );
    }

    if (bigState) Object.assign(figures, scrollFigures(scrolls));
    // Only a run of every phase stands as the latest figures.
    if (ONLY.size === PHASES.length) {
      fs.mkdirSync(path.join(root, 'bench', 'results'), { recursive: true });
      fs.writeFileSync(
        path.join(root, 'bench', 'results', 'latest.json'),
        `${JSON.stringify(figures, null, 2)}\n`,
      );
    }
    printTable(figures);
    console.log(JSON.stringify(figures));
    fs.rmSync(work, { recursive: true, force: true });
  } catch (error) {
    log(`build logs and the server log are kept in ${work}`);
    throw error;
  } finally {
    for (const close of closers.reverse()) await close().catch(() => {});
  }
}

main().catch((error) => {
  console.error(`bench: ${error.stack ?? error.message}`);
  process.exit(1);
});
