// Playwright set-up for the end-to-end suite; `npm run e2e` provides the server and the browser.
import { defineConfig } from '@playwright/test';
import path from 'node:path';

const baseURL = process.env.E2E_BASE_URL;
if (!baseURL) throw new Error('Run the suite with "npm run e2e", which starts the server.');
const artifacts = process.env.E2E_ARTIFACTS ?? path.join(__dirname, 'artifacts');

const args = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
if (process.getuid?.() === 0) args.push('--no-sandbox');

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  outputDir: path.join(artifacts, 'test-results'),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // One browser at a time: the flows share one server and its seeded coaches.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: path.join(artifacts, 'results.json') }]],
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    serviceWorkers: 'block',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args },
  },
});
