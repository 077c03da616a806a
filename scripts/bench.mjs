// `npm run bench`: start-up cost of the app against a bare Ionic page, both built in this run.
// Headless chromium at 390 × 844 with the CPU slowed 4×; each page is loaded cold several times
// and the medians are printed with their ratios (app / bare). The app counts as settled once the
// splash decision has opened its screen and the network has gone quiet; BENCH_VERBOSE=1 lists
// what the app loaded.
/* global window, document */
import { createServer } from 'node:http';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { run } from './run.mjs';
import { findChromium } from './find_chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const VERBOSE = process.env.BENCH_VERBOSE === '1';
const CPU_SLOWDOWN = 4;
const QUIET_MS = 500;
const TIMEOUT_MS = 60_000;

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
};

function staticServer(root) {
  return createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      let file = normalize(join(root, decodeURIComponent(url.pathname)));
      if (!file.startsWith(root)) {
        res.writeHead(403).end();
        return;
      }
      try {
        if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      } catch {
        file = join(root, 'index.html');
      }
      try {
        const body = await readFile(file);
        res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' }).end(body);
      } catch {
        res.writeHead(404).end();
      }
    })();
  });
}

function listen(server) {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server.address().port)));
}

const close = (server) => new Promise((resolve) => server.close(() => resolve()));
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One cold load: time to the first settled screen, the JS and CSS it loaded, and the JS heap. */
async function measure(browser, url, isSettled) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'th-TH' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');

  let inFlight = 0;
  let lastActivity = 0;
  const bytes = { js: 0, css: 0, jsGzip: 0, cssGzip: 0 };
  const loaded = [];
  const pending = [];
  page.on('request', () => {
    inFlight++;
    lastActivity = Date.now();
  });
  const finished = () => {
    inFlight--;
    lastActivity = Date.now();
  };
  page.on('requestfailed', finished);
  page.on('requestfinished', (request) => {
    finished();
    const kind = request.resourceType() === 'script' ? 'js' : request.resourceType() === 'stylesheet' ? 'css' : undefined;
    if (!kind) return;
    pending.push(
      request.response().then(async (response) => {
        const body = await response?.body().catch(() => undefined);
        if (!body) return;
        bytes[kind] += body.length;
        bytes[`${kind}Gzip`] += gzipSync(body).length;
        loaded.push({ url: new URL(request.url()).pathname, bytes: body.length, at: Date.now() - start });
      }),
    );
  });

  const start = Date.now();
  const goto = page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
  await goto;
  await page.waitForFunction(isSettled, undefined, { polling: 50, timeout: TIMEOUT_MS });
  const shown = Date.now();
  // Settled once the network has been quiet for a while; the quiet wait itself is not counted.
  while (inFlight > 0 || Date.now() - lastActivity < QUIET_MS) {
    if (Date.now() - start > TIMEOUT_MS) throw new Error(`${url} did not settle`);
    await sleep(25);
  }
  const startupMs = Math.max(shown, lastActivity) - start;
  await Promise.all(pending);

  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  const error = await page.evaluate(() => document.body.getAttribute('data-startup-error'));
  const route = await page.evaluate(() => window.__kanvora?.currentRoute?.() ?? null);
  if (error) throw new Error(`The app failed to start: ${error}`);
  await context.close();
  return { startupMs, ...bytes, heap, route, loaded: loaded.sort((a, b) => a.at - b.at) };
}

async function series(browser, url, isSettled) {
  const runs = [];
  // One warm-up load so the first measured run does not pay for the browser's own start.
  await measure(browser, url, isSettled);
  for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url, isSettled));
  if (VERBOSE) {
    const last = runs[runs.length - 1];
    console.log(`\n${url} settled${last.route ? ` on ${last.route}` : ''} after ${ms(last.startupMs)}; loaded:`);
    for (const l of last.loaded) console.log(`  ${String(l.at).padStart(6)} ms  ${kb(l.bytes).padStart(10)}  ${l.url}`);
  }
  const pick = (key) => median(runs.map((r) => r[key]));
  return { startupMs: pick('startupMs'), js: pick('js'), jsGzip: pick('jsGzip'), css: pick('css'), cssGzip: pick('cssGzip'), heap: pick('heap') };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const ms = (n) => `${Math.round(n)} ms`;

function report(app, bare) {
  const rows = [
    ['Start-up to settled screen', ms(app.startupMs), ms(bare.startupMs), app.startupMs / bare.startupMs],
    ['JS loaded (raw)', kb(app.js), kb(bare.js), app.js / bare.js],
    ['JS loaded (gzip)', kb(app.jsGzip), kb(bare.jsGzip), app.jsGzip / bare.jsGzip],
    ['CSS loaded (raw)', kb(app.css), kb(bare.css), app.css / bare.css],
    ['CSS loaded (gzip)', kb(app.cssGzip), kb(bare.cssGzip), app.cssGzip / bare.cssGzip],
    ['JS heap used', mb(app.heap), mb(bare.heap), app.heap / bare.heap],
  ];
  const widths = [28, 14, 14, 8];
  const line = (cells) => cells.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  ');
  console.log(`\nMedian of ${RUNS} cold loads, 390×844, CPU ${CPU_SLOWDOWN}× slower, headless chromium\n`);
  console.log(line(['', 'app', 'bare Ionic', 'ratio']));
  for (const [label, a, b, ratio] of rows) console.log(line([label, a, b, `${ratio.toFixed(2)}×`]));
  console.log('');
}

const work = await mkdtemp(join(tmpdir(), 'kanvora-bench-'));
const servers = [];
let browser;
try {
  const executablePath = findChromium({ install: true });
  const { createFakeServer } = await tsImport('../fake-server/server.ts', import.meta.url);
  const fake = createFakeServer();
  servers.push(fake.server);
  const fakePort = await listen(fake.server);

  const appDir = join(work, 'app');
  const bareDir = join(work, 'bare');
  console.log('Building the app (with the test hook) and the bare Ionic page…');
  await run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { ...process.env, VITE_API_BASE_URL: `http://127.0.0.1:${fakePort}` },
  });
  await run('npx', ['vite', 'build', '--config', 'bench/vite.config.ts', '--outDir', bareDir]);

  const appServer = staticServer(appDir);
  const bareServer = staticServer(bareDir);
  servers.push(appServer, bareServer);
  const appPort = await listen(appServer);
  const barePort = await listen(bareServer);

  browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  console.log(`Measuring (${RUNS} runs each)…`);
  const app = await series(browser, `http://127.0.0.1:${appPort}/`, () =>
    // A failed start-up also ends the wait, so it is reported instead of timing out.
    // The first settled screen is the one the splash decision opens.
    ![null, undefined, '/splash'].includes(window.__kanvora?.currentRoute?.()) || document.body.hasAttribute('data-startup-error'),
  );
  const bare = await series(browser, `http://127.0.0.1:${barePort}/`, () => window.__benchReady === true);
  report(app, bare);
} finally {
  await browser?.close();
  for (const server of servers) await close(server);
  await rm(work, { recursive: true, force: true });
}
