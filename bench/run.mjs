// `npm run bench`: builds the app and the baseline (bench/baseline), serves both on 127.0.0.1 and
// measures start-up, bundle size, scrolling 500 cards and memory in headless Chromium at 4× slower
// CPU. Prints a table of every phase that finished and, as its last line, the figures as JSON (with
// the phases that failed and the step each stalled at); writes bench/results/latest.json.
// Settings: BENCH_PAIRS (launch pairs, default 12), BENCH_SCHEDULE_PAIRS (6), BENCH_SCROLL_RUNS (2),
// BENCH_SCROLL_SPEED (px/s, 3000), BENCH_FLING_SPEED (px/s, 10000), CHROMIUM_PATH, BENCH_ONLY (a
// comma list of the phases to run: launch, schedule, bundle, scroll; all by default).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { expoExport, hermesBundle, webBundle } from './lib/build.mjs';
import { findChromium } from '../scripts/local.mjs';
import { CPU_SLOWDOWN } from './lib/browser.mjs';
import { guideSeenState, startCoachServer } from './lib/coachServer.mjs';
import { runPhase } from './lib/phase.mjs';
import { scrollRun } from './lib/scroll.mjs';
import { serveStatic } from './lib/serve.mjs';
import { LAUNCH_MARK, LOGIN_MARK, SLOT_MARK, startPairs } from './lib/startup.mjs';
import { median, medianPairRatio, pairRatioSpread, round } from './lib/stats.mjs';
import { prepareTypical, TYPICAL_MARK } from './lib/typical.mjs';

/**
 * Resolved from this module's own location, one level above bench, so the command works from any
 * current directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const baselineRoot = path.join(root, 'bench', 'baseline');

/**
 * Unset and empty both give `fallback`; other text goes through `Number`, so "1e3" is read as
 * 1000, while "2.5" and "abc" (NaN) fail the whole-number check. The fallback passes through the
 * same check.
 */
function setting(name, raw, fallback, least = 1) {
  const value = raw === undefined || raw === '' ? fallback : Number(raw);
  if (!Number.isInteger(value) || value < least)
    throw new Error(`${name} must be a whole number ≥ ${least}`);
  return value;
}

/**
 * The last argument sets a floor of 10 pairs, so BENCH_PAIRS=5 throws while the module loads,
 * before anything is built. The other settings take any whole number from 1.
 */
const PAIRS = setting('BENCH_PAIRS', process.env.BENCH_PAIRS, 12, 10);
const SCHEDULE_PAIRS = setting('BENCH_SCHEDULE_PAIRS', process.env.BENCH_SCHEDULE_PAIRS, 6);
const SCROLL_RUNS = setting('BENCH_SCROLL_RUNS', process.env.BENCH_SCROLL_RUNS, 2);
const SCROLL_SPEED = setting('BENCH_SCROLL_SPEED', process.env.BENCH_SCROLL_SPEED, 3000);
const FLING_SPEED = setting('BENCH_FLING_SPEED', process.env.BENCH_FLING_SPEED, 10000);

const PHASES = ['launch', 'schedule', 'bundle', 'scroll'];
/**
 * Names are trimmed, so "launch, scroll" works, but a stray comma as in "launch," leaves an empty
 * name, which is refused as unknown.
 */
function phases(raw) {
  if (raw === undefined || raw.trim() === '') return new Set(PHASES);
  const chosen = raw.split(',').map((name) => name.trim());
  const unknown = chosen.filter((name) => !PHASES.includes(name));
  if (unknown.length > 0) throw new Error(`BENCH_ONLY: unknown phase ${unknown.join(', ')}`);
  // The set drops repeats, so its size equals that of PHASES only when every phase was chosen; the
  // writing of latest.json depends on that.
  return new Set(chosen);
}
const ONLY = phases(process.env.BENCH_ONLY);

/** Seeded coaches: one who teaches every day, and the big coach of COACH_SEED_BIG. */
const SCHEDULE_COACH = '13900000005';
const BIG_COACH = '13900000026';
const BIG_LIST_TAB = '科目二';
/** What start-up waits before the signed-in stack opens. */
const START_WAIT_MS = 500;

/**
 * Upper limits, compared with `<=`, so a figure that equals its target passes. `missedShare` is a
 * fraction (0.05 prints as 5 %). `heapRatio` compares the app with itself, all students loaded
 * against the first page; the other ratios are against the baseline.
 */
export const TARGETS = {
  launchRatio: 1.5,
  loginRatio: 1.6,
  firstSlotRatio: 3,
  hermesRatio: 1.4,
  missedShare: 0.05,
  heapRatio: 1.3,
};

/** The longest each phase may take before it counts as stalled. */
const PHASE_LIMIT_MS = {
  launch: 10 * 60_000,
  schedule: 5 * 60_000,
  bundle: 60_000,
  scroll: 15 * 60_000,
};

/**
 * Progress goes to stderr, which keeps stdout for the table and the closing line of JSON.
 */
const log = (text) => process.stderr.write(`bench: ${text}\n`);
const kb = (bytes) => round(bytes / 1024, 1);

/**
 * The line is logged only once `fn` has succeeded; an error passes straight through to the caller,
 * with no time printed.
 */
async function timed(label, fn) {
  const started = Date.now();
  const result = await fn();
  log(`${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return result;
}

/**
 * Builds everything the chosen phases need and returns the folders to serve, with the bundle
 * measurements if that phase is on. The two web builds are made whatever was chosen, since `main`
 * always serves them. If an app or baseline export fails, the error leaves this function and ends
 * the run's measuring as a setup failure.
 */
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
  // One export at a time, each with a folder and a log of its own in `work`: 'app-web' writes its
  // log to 'app-web.log'.
  for (const [label, projectRoot, platform, dir] of exports) {
    await timed(`built ${label}`, () =>
      expoExport(root, projectRoot, platform, out(dir), out(`${dir}.log`)),
    );
  }
  // The typical app is only compared with at start-up; without it the run goes on.
  let typical = null;
  if (ONLY.has('launch')) {
    try {
      const dir = await timed('installed the typical app', () => prepareTypical(root, work));
      await timed('built typical web', () =>
        expoExport(dir, dir, 'web', out('typical-web'), out('typical-web.log')),
      );
      // Set only after both the install and the export have succeeded, so after a failure
      // `typical` is still null and `main` neither serves nor times a half-made build.
      typical = out('typical-web');
    } catch (error) {
      log(`the typical app is left out: ${error.message}`);
    }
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
    dirs: { app: out('app-web'), base: out('base-web'), typical },
  };
}

/**
 * Cuts the list without sorting it, so `packages` has to arrive with the largest first.
 */
const largest = (packages, count = 10) =>
  packages.slice(0, count).map(({ name, bytes }) => ({ name, kb: kb(bytes) }));

function bundleFigures({ web, hermes }) {
  // The pass check uses this unrounded ratio: 1.4004 is reported as 1.4 and still misses a target
  // of 1.4.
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

/** The median ratio with its target and the spread of the pairs, for one figure of the pairs. */
function ratioFigure(pairs, key, target, options) {
  // The median of each pair's own ratio, not the ratio of the two medians shown beside it.
  // App/baseline pairs of 300/100, 200/200 and 400/200 give ratios 3, 1 and 2, so 2 is reported,
  // though the medians 300 and 200 would give 1.5.
  const ratio = medianPairRatio(pairs, key, options);
  const spread = pairRatioSpread(pairs, key, options);
  // With no usable pair the ratio is null, and `null <= target` is true in JavaScript, so without
  // the explicit null check a figure that was never measured would pass. A figure given no target
  // carries neither `target` nor `pass`.
  return {
    appMs: round(median(pairs.map((p) => p.app?.[key]))),
    baseMs: round(median(pairs.map((p) => p.base?.[options?.baseKey ?? key]))),
    ratio: round(ratio, 3),
    spread: spread && spread.map((value) => round(value, 2)),
    ...(target === undefined ? {} : { target, pass: ratio !== null && ratio <= target }),
  };
}

/**
 * The baseline is timed to a single mark, 'launch', so the login figure has to name that as its
 * `baseKey`; the default would look for a 'login' time that the baseline doesn't have.
 */
function launchFigures(pairs) {
  const figures = {
    pairs: pairs.length,
    launch: ratioFigure(pairs, 'launch', TARGETS.launchRatio),
    // The first screen a new coach can use, against the baseline's one line of text.
    login: ratioFigure(pairs, 'login', TARGETS.loginRatio, { baseKey: 'launch' }),
    fcp: ratioFigure(pairs, 'fcp'),
  };
  // `ratioFigure` reads only the `app` and `base` sides, so the pairs are rebuilt with the typical
  // app put first in one role, then in the other. Runs made without it have no `typical` side and
  // skip this.
  if (pairs.every((p) => p.typical)) {
    // The typical app's first screen against the baseline's text, and the login screen against it.
    figures.typical = {
      firstScreen: ratioFigure(
        pairs.map((p) => ({ app: p.typical, base: p.base })),
        'launch',
      ),
      login: ratioFigure(
        pairs.map((p) => ({ app: p.app, base: p.typical })),
        'login',
        undefined,
        { baseKey: 'launch' },
      ),
    };
  }
  return figures;
}

/**
 * The wait is taken off the ratio only; `appMs` still includes it. A slot at 2000 ms against
 * baseline text at 500 ms gives (2000 − 500) / 500 = 3, which just meets the target.
 */
function scheduleFigures(pairs) {
  return {
    schedule: {
      pairs: pairs.length,
      fixedWaitMs: START_WAIT_MS,
      // Start to the first time slot, less the fixed wait, against the baseline's text.
      firstSlot: ratioFigure(pairs, 'slot', TARGETS.firstSlotRatio, {
        baseKey: 'launch',
        less: START_WAIT_MS,
      }),
    },
  };
}

/**
 * Shares are medians over the runs, while the longest frame and the largest blank are the worst of
 * any run, and `rows` is the fewest. With two runs the median is their mean: missed shares of 0.04
 * and 0.08 give 0.06, a miss against 0.05.
 */
function scrollFigures(runs) {
  const mid = (key) => median(runs.map((run) => run[key]));
  const missed = mid('missedShare');
  // Divided within each run before the median is taken, so it can differ slightly from the
  // quotient of the two median heap sizes reported with it.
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
      spread: [
        round(Math.min(...runs.map((run) => run.missedShare)), 4),
        round(Math.max(...runs.map((run) => run.missedShare)), 4),
      ],
      target: TARGETS.missedShare,
      pass: missed <= TARGETS.missedShare,
    },
    fling: {
      speedPxPerS: FLING_SPEED,
      missedShare: round(median(runs.map((run) => run.fling.missedShare)), 4),
      blankSamples: runs.reduce((sum, run) => sum + run.fling.blankSamples, 0),
      samples: runs.reduce((sum, run) => sum + run.fling.samples, 0),
      blankShare: round(median(runs.map((run) => run.fling.blankShare)), 4),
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

/**
 * A phase that was skipped or failed leaves its key out of `f`, and its rows are then left out
 * too. `f.launch` also answers for `f.login` and `f.fcp`, which the same phase returns together.
 */
function printTable(f) {
  const pct = (share) => `${round(share * 100, 1)} %`;
  const mark = (pass) => (pass ? 'ok' : 'MISS');
  const rows = [
    ['figure', 'app', 'baseline', 'ratio / value', 'target', ''],
    ...(f.launch ? launchRows(f, mark) : []),
    ...(f.schedule ? scheduleRows(f, mark) : []),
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

/**
 * A spread of [1.2, 1.45] becomes " (1.2–1.45)"; with no usable pairs it is null and adds nothing.
 */
const spreadOf = (figure) => (figure.spread ? ` (${figure.spread.join('–')})` : '');
/**
 * Cells follow the header's six columns in order. A figure without a target leaves the last two
 * blank, so it is shown but not judged.
 */
const ratioRow = (label, figure, mark) => [
  label,
  figure.appMs,
  figure.baseMs,
  `${figure.ratio}×${spreadOf(figure)}`,
  figure.target === undefined ? '' : `≤ ${figure.target}×`,
  figure.target === undefined ? '' : mark(figure.pass),
];

const launchRows = (f, mark) => [
  ratioRow('launch indicator visible (median ms)', f.launch, mark),
  ratioRow('new coach: login screen (vs baseline text)', f.login, mark),
  ratioRow('first contentful paint (median ms)', f.fcp, mark),
  ...(f.typical
    ? [
        ratioRow('typical app: first screen (vs baseline text)', f.typical.firstScreen, mark),
        // Its "baseline" column is the typical app's first screen.
        ratioRow('new coach: login screen (vs typical first screen)', f.typical.login, mark),
      ]
    : []),
];

const scheduleRows = (f, mark) => [
  ratioRow(
    `signed in: first time slot less ${f.schedule.fixedWaitMs} ms wait (vs baseline text)`,
    f.schedule.firstSlot,
    mark,
  ),
];

/**
 * The baseline cell of the entry row is empty because `bundleFigures` keeps only the ratio for
 * that size, not the baseline's own bytes.
 */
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

/**
 * The blank-area target of 0 is judged here, not in `scrollFigures`, so this verdict appears in
 * the table but not in the JSON.
 */
const scrollRows = (f, mark, pct) => [
  [
    `scroll ${f.scroll.rows} cards: missed frames`,
    pct(f.scroll.missedShare),
    '',
    `${f.scroll.frameMs} ms frames, runs ${f.scroll.spread.map(pct).join('–')}`,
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
    `fling at ${f.fling.speedPxPerS} px/s: blank share of the view`,
    pct(f.fling.blankShare),
    '',
    `${f.fling.blankSamples}/${f.fling.samples} samples blank`,
    '',
    '',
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
  // The header row fixes the number of columns, and each is as wide as its longest cell. Null and
  // undefined count as empty text here and are printed that way below.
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

/**
 * Sets up, runs the phases in turn, shuts down, then reports. Errors in the setup or in a phase
 * are collected in `failures` instead of thrown, so the table and the JSON are printed even when
 * little was measured.
 */
async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath)
    throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  const appVersion = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo.version;
  // Holds the builds, the install and the logs. It is removed after a clean run and kept after a
  // failure, when the logs are needed.
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'coach-bench-'));
  const closers = [];
  const figures = { date: new Date().toISOString(), cpuSlowdown: CPU_SLOWDOWN };
  const failures = [];
  try {
    const built = await build(work);
    const server = await timed('started the coach server', () => startCoachServer(root, work));
    // Closers are later called without their object, so `stop` and `close` can't rely on `this`.
    // The coach server starts first because the app's static server needs its address.
    closers.push(server.stop);
    const app = await serveStatic(built.dirs.app, { apiTarget: server.url });
    const base = await serveStatic(built.dirs.base);
    closers.push(app.close, base.close);
    const typical = built.dirs.typical ? await serveStatic(built.dirs.typical) : null;
    if (typical) closers.push(typical.close);
    figures.viewport = '360x740@2x touch';

    // Each phase alone: one that fails leaves the others their figures.
    const phase = async (name, fn) => {
      // A phase left out by BENCH_ONLY is neither a result nor a failure.
      if (!ONLY.has(name)) return;
      try {
        const result = await timed(name, () =>
          runPhase(name, PHASE_LIMIT_MS[name], chromiumPath, fn, log),
        );
        // Merges at the top level, so phases must return different keys. That is why the schedule
        // nests its own `pairs` under `schedule`: at the top it would overwrite the launch count.
        Object.assign(figures, result);
      } catch (error) {
        log(error.message);
        // An error that carries no `phase` is filed under the name of the phase that was running;
        // an undefined `step` simply drops out of the JSON.
        failures.push({ phase: error.phase ?? name, step: error.step, message: error.message });
      }
    };

    await phase('launch', async ({ browser, step }) => {
      // Whichever browser phase runs first records the version. A run of the bundle phase alone
      // has none.
      figures.chromium ??= browser.version();
      const appSide = {
        url: app.url,
        marks: [LAUNCH_MARK, LOGIN_MARK],
        storageState: guideSeenState(app.url, appVersion),
      };
      // Undefined makes `startPairs` run two sides a round instead of three: 12 pairs are then 24
      // runs, not 36.
      const typicalSide = typical ? { url: typical.url, marks: [TYPICAL_MARK] } : undefined;
      const pairs = await startPairs(
        browser,
        { app: appSide, baseUrl: base.url, typical: typicalSide },
        PAIRS,
        step,
      );
      return launchFigures(pairs);
    });
    await phase('schedule', async ({ browser, step }) => {
      figures.chromium ??= browser.version();
      // Each run signs the coach in through the app first, so that its session is stored as a
      // phone stores it.
      const appSide = {
        url: app.url,
        marks: [SLOT_MARK],
        storageState: guideSeenState(app.url, appVersion),
        signIn: { url: app.url, serverUrl: server.url, mobile: SCHEDULE_COACH },
      };
      const pairs = await startPairs(
        browser,
        { app: appSide, baseUrl: base.url },
        SCHEDULE_PAIRS,
        step,
      );
      return scheduleFigures(pairs);
    });
    // The bundles were already read in `build`, under the same BENCH_ONLY condition that lets this
    // phase run, so `built.web` and `built.hermes` are present here.
    await phase('bundle', async ({ step }) => {
      step('attributing the bundles to packages');
      return { bundle: bundleFigures(built) };
    });
    await phase('scroll', async ({ browser, step }) => {
      figures.chromium ??= browser.version();
      const storageState = guideSeenState(app.url, appVersion);
      const signIn = { url: app.url, serverUrl: server.url, mobile: BIG_COACH };
      // The figures are worked out only after the last run, so an error in a later run discards
      // the earlier ones as well.
      const runs = [];
      for (let i = 0; i < SCROLL_RUNS; i++) {
        const run = `run ${i + 1}/${SCROLL_RUNS}`;
        runs.push(
          await scrollRun(browser, app.url, {
            storageState,
            signIn,
            tabLabel: BIG_LIST_TAB,
            speed: SCROLL_SPEED,
            flingSpeed: FLING_SPEED,
            step: (text) => step(`${run}: ${text}`),
          }),
        );
      }
      return scrollFigures(runs);
    });
  } catch (error) {
    // A build or the server: nothing could be measured after it.
    failures.push({ phase: 'setup', message: error.message });
  } finally {
    // Last started, first stopped: the static servers close before the coach server that the app's
    // one forwards to. A closer that rejects is ignored, so the rest still close and the report
    // still comes out.
    for (const close of closers.reverse()) await close().catch(() => {});
  }

  if (failures.length > 0) figures.failures = failures;
  // Only a run of every phase stands as the latest figures.
  if (ONLY.size === PHASES.length) {
    // The condition counts the phases asked for, not those that succeeded: a full run with a
    // failed phase is written too, with its `failures` in the file.
    fs.mkdirSync(path.join(root, 'bench', 'results'), { recursive: true });
    fs.writeFileSync(
      path.join(root, 'bench', 'results', 'latest.json'),
      `${JSON.stringify(figures, null, 2)}\n`,
    );
  }
  printTable(figures);
  for (const failure of failures) console.log(`\nFAILED ${failure.message}`);
  if (failures.length > 0) log(`build logs and the server log are kept in ${work}`);
  else fs.rmSync(work, { recursive: true, force: true });
  // Must stay the last write to stdout and on one line, for whoever reads the figures from there.
  console.log(JSON.stringify(figures));
  // Sets the code without calling `process.exit`, so output still being written can finish.
  if (failures.length > 0) process.exitCode = 1;
}

// Reached by errors outside the `try` in `main`, such as no Chromium, an unreadable app.json or
// results that can't be written.
main().catch((error) => {
  console.error(`bench: ${error.stack ?? error.message}`);
  process.exit(1);
});
