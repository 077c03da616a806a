// `npm run bench:lighthouse`: Lighthouse (pinned in package.json) on the app's e2e build (its first
// screen, with the test double behind it) and on the bare Ionic page the benchmark compares it with,
// both served by a plain static server without compression. Mobile, Lighthouse's default simulated
// phone; the median of LIGHTHOUSE_RUNS runs (3 by default) of each, with the app / bare ratios.
// LIGHTHOUSE_WHATIF=1 adds one more app run whose trace is simulated again with some bytes taken
// away, with unlimited bandwidth or with no processor slowdown, to show what the largest paint's estimate is made of.
import { copyFile, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { tsImport } from 'tsx/esm/api';
import { run } from './run.mjs';
import { findChromium } from './find_chromium.mjs';
import { close, listen, staticServer } from './static_server.mjs';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const figures = [
  { label: 'performance score', of: (lhr) => Math.round((lhr.categories.performance.score ?? 0) * 100), show: String, ratio: false },
  { label: 'first contentful paint', of: (lhr) => lhr.audits['first-contentful-paint'].numericValue, show: (v) => `${(v / 1000).toFixed(1)} s`, ratio: true },
  { label: 'largest contentful paint', of: (lhr) => lhr.audits['largest-contentful-paint'].numericValue, show: (v) => `${(v / 1000).toFixed(1)} s`, ratio: true },
  { label: 'total blocking time', of: (lhr) => lhr.audits['total-blocking-time'].numericValue, show: (v) => `${Math.round(v)} ms`, ratio: true },
  { label: 'cumulative layout shift', of: (lhr) => lhr.audits['cumulative-layout-shift'].numericValue, show: (v) => v.toFixed(3), ratio: false },
  { label: 'bytes', of: (lhr) => lhr.audits['total-byte-weight'].numericValue, show: (v) => `${Math.round(v / 1024).toLocaleString('en-US')} KiB`, ratio: true },
  { label: 'unused JavaScript', of: (lhr) => lhr.audits['unused-javascript'].details?.overallSavingsBytes ?? 0, show: (v) => `${Math.round(v / 1024).toLocaleString('en-US')} KiB`, ratio: false },
];

/**
 * One gathered run of `url`, audited again as it was and under each what-if: the named requests'
 * bytes scaled, or the throttling changed. Lighthouse refuses to audit with other settings than it
 * gathered with, so each what-if writes its settings into a copy of the artifacts.
 */
async function whatIf(url, chromePath, dir, cases) {
  const gathered = join(dir, 'gathered');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'] });
  try {
    await lighthouse(url, { port: chrome.port, logLevel: 'error', onlyCategories: ['performance'], gatherMode: gathered });
  } finally {
    await chrome.kill();
  }
  const artifacts = JSON.parse(await readFile(join(gathered, 'artifacts.json'), 'utf8'));
  const log = JSON.parse(await readFile(join(gathered, 'defaultPass.devtoolslog.json'), 'utf8'));
  const urlOf = new Map(log.filter((e) => e.method === 'Network.requestWillBeSent').map((e) => [e.params.requestId, e.params.request.url]));
  const rows = [];
  for (const c of cases) {
    const copy = join(dir, 'whatif');
    await mkdir(copy, { recursive: true });
    await copyFile(join(gathered, 'defaultPass.trace.json'), join(copy, 'defaultPass.trace.json'));
    const throttling = { ...artifacts.settings.throttling, ...(c.throttling ?? {}) };
    await writeFile(join(copy, 'artifacts.json'), JSON.stringify({ ...artifacts, settings: { ...artifacts.settings, throttling } }));
    const changed = log.map((e) => {
      if (e.method !== 'Network.loadingFinished' && e.method !== 'Network.dataReceived') return e;
      const factor = c.bytes && c.bytes.test(urlOf.get(e.params.requestId) ?? '') ? 0 : 1;
      const encodedDataLength = Math.round(e.params.encodedDataLength * factor);
      return { ...e, params: { ...e.params, encodedDataLength } };
    });
    await writeFile(join(copy, 'defaultPass.devtoolslog.json'), JSON.stringify(changed));
    const result = await lighthouse(url, { logLevel: 'error', onlyCategories: ['performance'], auditMode: copy }, { extends: 'lighthouse:default', settings: { throttling } });
    rows.push({ label: c.label, lcp: result.lhr.audits['largest-contentful-paint'].numericValue });
  }
  return rows;
}

/** The median of each figure over the runs, and the shifting elements Lighthouse named in the last one. */
async function measure(url, chromePath) {
  const runs = [];
  let shifts = [];
  for (let i = 0; i < RUNS; i++) {
    // A new browser each run, so nothing is cached between them.
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'] });
    try {
      const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
      if (result.lhr.runtimeError) throw new Error(`${url}: ${result.lhr.runtimeError.message}`);
      runs.push(result.lhr);
      shifts = result.lhr.audits['layout-shifts']?.details?.items?.map((item) => `${item.node?.selector ?? item.node?.nodeLabel ?? '?'} (${(item.score ?? 0).toFixed(3)})`) ?? [];
    } finally {
      await chrome.kill();
    }
  }
  return { values: figures.map((f) => median(runs.map((lhr) => f.of(lhr)))), shifts };
}

const work = await mkdtemp(join(tmpdir(), 'kanvora-lighthouse-'));
const servers = [];
try {
  const chromePath = findChromium({ install: true });
  const { createFakeServer } = await tsImport('../fake-server/server.ts', import.meta.url);
  const fake = createFakeServer();
  servers.push(fake.server);
  const fakePort = await listen(fake.server);

  const appDir = join(work, 'app');
  const bareDir = join(work, 'bare');
  console.log('Building the e2e app and the bare Ionic page…');
  await run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { ...process.env, VITE_API_BASE_URL: `http://127.0.0.1:${fakePort}`, VITE_KORVEX_API_KEY: '0123456789abcdef'.repeat(4) },
  });
  await run('npx', ['vite', 'build', '--config', 'bench/vite.config.ts', '--outDir', bareDir]);
  const appServer = staticServer(appDir);
  const bareServer = staticServer(bareDir);
  servers.push(appServer, bareServer);
  const appUrl = `http://127.0.0.1:${await listen(appServer)}/`;
  const bareUrl = `http://127.0.0.1:${await listen(bareServer)}/`;

  console.log(`Lighthouse, mobile, ${RUNS} runs each…`);
  // A fresh profile has nothing stored: the app opens on its first screen, the policy gate.
  const app = await measure(appUrl, chromePath);
  const bare = await measure(bareUrl, chromePath);

  const widths = [26, 14, 14, 8];
  const line = (cells) => cells.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  ');
  console.log(`\nLighthouse medians of ${RUNS} runs (mobile, simulated throttling, no compression)\n`);
  console.log(line(['', 'app', 'bare Ionic', 'ratio']));
  figures.forEach((f, i) => {
    const a = app.values[i];
    const b = bare.values[i];
    console.log(line([`  ${f.label}`, f.show(a), f.show(b), f.ratio && b > 0 ? `${(a / b).toFixed(2)}×` : '']));
  });
  if (app.shifts.length > 0) console.log(`\nWhat moved on the app's first screen (last run): ${app.shifts.join(', ')}`);
  if (process.env.LIGHTHOUSE_WHATIF === '1') {
    const cases = [
      { label: 'as measured' },
      { label: 'without the Kanit faces', bytes: /\.woff2$/ },
      { label: 'without the Latin faces', bytes: /kanit-latin-.*\.woff2$/ },
      { label: 'without the HTML chunk', bytes: /\/safe_html-[^/]*\.js$/ },
      { label: 'unlimited bandwidth', throttling: { throughputKbps: 1e7 } },
      { label: 'no processor slowdown', throttling: { cpuSlowdownMultiplier: 1 } },
    ];
    const appRows = await whatIf(appUrl, chromePath, join(work, 'whatif-app'), cases);
    const bareRows = await whatIf(bareUrl, chromePath, join(work, 'whatif-bare'), cases);
    console.log('\nOne more run of each, its largest paint simulated again without some bytes, with unlimited bandwidth or with no processor slowdown\n');
    appRows.forEach((r, i) => {
      const b = bareRows[i];
      console.log(line([`  ${r.label}`, `${(r.lcp / 1000).toFixed(2)} s`, `${(b.lcp / 1000).toFixed(2)} s`, `${(r.lcp / b.lcp).toFixed(2)}×`]));
    });
  }
  console.log('');
} finally {
  for (const server of servers) await close(server);
  await rm(work, { recursive: true, force: true });
}
