/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { releaseSettingProblems, releaseSettingsMessage } from './src/utils/settings/release_settings';
import { firstChunkBudgetProblem } from './src/utils/settings/first_chunk_budget';
import { featureRouteFiles } from './src/routes/feature_route_names';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A production build stops before bundling when an address would fall back to the test double. */
function releaseSettingsCheck(mode: string): Plugin {
  return {
    name: 'kanvora-release-settings',
    apply: 'build',
    configResolved() {
      if (mode !== 'production') return;
      const problems = releaseSettingProblems({ ...loadEnv(mode, process.cwd(), 'VITE_'), KANVORA_LOCAL_RELEASE_CHECK: process.env.KANVORA_LOCAL_RELEASE_CHECK });
      if (problems.length > 0) throw new Error(releaseSettingsMessage(problems));
    },
  };
}

const virtualId = 'virtual:feature-index';
const resolvedId = '\0' + virtualId;
const registration = /\.register(?:Factory|Singleton|LazySingleton|SingletonAsync)\(\s*([A-Za-z_$][\w$]*)/g;

/** Class name → feature set-up name, read from the registration modules in `dir`. */
function readFeatureIndex(dir: string, watch: (file: string) => void): Record<string, string> {
  const index: Record<string, string> = {};
  for (const file of readdirSync(dir).sort()) {
    if (!file.endsWith('.ts') || file.includes('.test.')) continue;
    const feature = file.slice(0, -'.ts'.length);
    watch(join(dir, file));
    for (const match of readFileSync(join(dir, file), 'utf8').matchAll(registration)) index[match[1]] = feature;
  }
  return index;
}

/**
 * Lets the development server and the unit tests name the feature set-up a missing class needs,
 * without loading any feature. Every build (the e2e build too) gets an empty index: minified class
 * names would not match, and the first chunk stays without it.
 */
function featureIndexPlugin(dir: string): Plugin {
  let enabled = true;
  return {
    name: 'kanvora-feature-index',
    configResolved(config) {
      enabled = config.command === 'serve' && config.mode !== 'production';
    },
    resolveId(id) {
      return id === virtualId ? resolvedId : undefined;
    },
    load(id) {
      if (id !== resolvedId) return undefined;
      if (!enabled) return 'export default {};';
      return `export default ${JSON.stringify(readFeatureIndex(dir, (file) => this.addWatchFile(file)))};`;
    },
  };
}

const routeNamesId = 'virtual:feature-routes';

/**
 * Route name → the route module in `dir` whose table opens it. The first chunk knows every name (the
 * navigator refuses others) while the tables themselves, with their loaders, load when first needed.
 */
function featureRoutesPlugin(dir: string): Plugin {
  return {
    name: 'kanvora-feature-routes',
    resolveId(id) {
      return id === routeNamesId ? '\0' + routeNamesId : undefined;
    },
    load(id) {
      if (id !== '\0' + routeNamesId) return undefined;
      const modules = readdirSync(dir)
        .filter((file) => file.endsWith('.ts') && !file.includes('.test.'))
        .sort()
        .map((file) => {
          this.addWatchFile(join(dir, file));
          return { stem: file.slice(0, -'.ts'.length), source: readFileSync(join(dir, file), 'utf8') };
        });
      return `export default ${JSON.stringify(featureRouteFiles(modules))};`;
    },
  };
}

// Libraries that belong to the screens using them, never to the first chunk.
const screenOnlyLibraries = /[\\/]node_modules[\\/](oauth4webapi|dompurify|react-pdf|pdfjs-dist|swiper|sql\.js|date-fns|date-fns-tz)[\\/]/;
// Registrations that load with the screens (features) or with the first screen asking for their stores.
const laterRegistrations = /[\\/]src[\\/]di[\\/](features|app_wide)[\\/]/;

/**
 * The first chunk's budget, in bytes of the file as written: its size at the last trim, plus a small
 * margin. A build past it fails; lower it when the chunk shrinks, raise it only on purpose.
 */
const kFirstChunkBudgetBytes = 500 * 1024;
/**
 * What a build with the test hook (development, e2e, the benchmark) may add to it: the hook and the
 * recorders it feeds, which a release compiles away. The release's own bytes are checked by the
 * production build that `npm test` makes.
 */
const kTestHookAllowanceBytes = 1024;

/**
 * Fails a build whose first chunk holds a feature's or an app-wide store's registration module or a
 * screen-only library, or grows past its budget: the first chunk must not grow as features land.
 */
function firstChunkGuard(budgetBytes: number): Plugin {
  return {
    name: 'kanvora-first-chunk-guard',
    apply: 'build',
    // Once written: before that, the chunk's code still waits for the lists of what each lazy import preloads.
    writeBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const misplaced = Object.keys(chunk.modules).filter((id) => laterRegistrations.test(id) || screenOnlyLibraries.test(id));
        if (misplaced.length > 0) this.error(`The first chunk holds modules that load with their screens:\n  ${misplaced.join('\n  ')}`);
        const overBudget = firstChunkBudgetProblem(chunk, budgetBytes);
        if (overBudget) this.error(overBudget);
      }
    },
  };
}

/**
 * Preloads the Kanit faces the first screen draws with. Fetched only once text uses them, each face
 * that arrived after the text was drawn moved it (a new line breaking, a new height): the policy gate
 * shifted by about 0.2. Loaded beside the first chunk, they are there before the first text.
 */
function preloadFirstScreenFonts(): Plugin {
  let base = '/';
  return {
    name: 'kanvora-preload-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const fonts = Object.keys(ctx.bundle ?? {}).filter((file) => /kanit-(thai|latin)-(300|400|500|600)-normal-[\w-]+\.woff2$/.test(file)).sort();
        return fonts.map((file) => ({ tag: 'link', attrs: { rel: 'preload', href: `${base}${file}`, as: 'font', type: 'font/woff2', crossorigin: '' }, injectTo: 'head' }));
      },
    },
  };
}

// Modules that every start imports lazily: the browser's preference store (start-up waits for it
// before the first frame) and what Ionic's app element loads once it has drawn.
const kStartImports = [/[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/, ...ionAppIdleImports()];

/**
 * The chunks Ionic's app element imports in idle time after it has drawn on every platform (tap
 * feedback, the keyboard and focus helpers; not the iOS or status-bar ones), read from its source.
 */
function ionAppIdleImports(): RegExp[] {
  const everywhere = new Set(['startTapClick', 'startKeyboardAssist', 'startFocusVisible']);
  const source = readFileSync(fileURLToPath(new URL('./node_modules/@ionic/core/components/ion-app.js', import.meta.url)), 'utf8');
  return [...source.matchAll(/import\("\.\/(p-[\w-]+)\.js"\)\.then\(\(\w+=>(?:this\.\w+=)?\w+\.(start\w+)/g)]
    .filter((m) => everywhere.has(m[2]))
    .map((m) => new RegExp(`[\\\\/]@ionic[\\\\/]core[\\\\/]components[\\\\/]${m[1]}\\.js$`));
}

/**
 * Fetches the chunks every start imports lazily beside the first chunk (modulepreload), instead of one
 * after the other once it runs: the preference store's is otherwise a round trip before the first frame.
 */
function preloadStartImports(patterns: readonly RegExp[]): Plugin {
  let base = '/';
  return {
    name: 'kanvora-preload-start-imports',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const files = new Set<string>();
        const add = (file: string) => {
          const chunk = byFile.get(file);
          if (!chunk || chunk.isEntry || files.has(file)) return;
          files.add(file);
          chunk.imports.forEach(add);
        };
        for (const chunk of chunks) if (!chunk.isEntry && chunk.moduleIds.some((id) => patterns.some((p) => p.test(id)))) add(chunk.fileName);
        return [...files].sort().map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` }, injectTo: 'head' }));
      },
    },
  };
}

const withTestHook = (mode: string) => mode !== 'production' || process.env.KANVORA_TEST_HOOK === '1';

export default defineConfig(({ mode, command }) => ({
  plugins: [react(), releaseSettingsCheck(mode), firstChunkGuard(kFirstChunkBudgetBytes + (withTestHook(mode) ? kTestHookAllowanceBytes : 0)), preloadFirstScreenFonts(), preloadStartImports(kStartImports), featureIndexPlugin(fileURLToPath(new URL('./src/di/features', import.meta.url))), featureRoutesPlugin(fileURLToPath(new URL('./src/routes/features', import.meta.url)))],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // The package's one-file module keeps all its helpers (their decorators run at load); its
      // per-file modules let a build keep only fromPromise. Node (the unit tests) cannot load those.
      ...(command === 'build' ? [{ find: /^mobx-utils$/, replacement: 'mobx-utils/lib/mobx-utils.js' }] : []),
    ],
  },
  define: {
    // The e2e test hook exists only outside production builds, unless a test build asks for it.
    __TEST_HOOK__: JSON.stringify(withTestHook(mode)),
  },
  server: { port: 5173, strictPort: false, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    // The Firebase plugins' web forms need the Firebase JS SDK, which the app never loads: in the
    // browser the device layer records instead, and on the phone the native plugins run.
    rolldownOptions: {
      external: [/^firebase\//],
      // The first chunk names every chunk its lazy imports need: seven characters of hash tell ours apart as
      // well as the default eight, for less to download at start.
      output: { entryFileNames: 'assets/[name]-[hash:7].js', chunkFileNames: 'assets/[name]-[hash:7].js', assetFileNames: 'assets/[name]-[hash:7][extname]' },
      // Each Ionic component module only defines its element when asked to; without this the bundler
      // keeps every one of them (the package declares no side-effect-free files), about 1 MB.
      treeshake: {
        moduleSideEffects: [{ test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/, sideEffects: false }],
        // Ionic React's wrapper factories, some of which the package leaves unannotated.
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-server/**/*.test.ts'],
    css: false,
    pool: 'threads',
  },
}));
