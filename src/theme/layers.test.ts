// @vitest-environment node
import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { ESLint } from 'eslint';
import { findCircles } from '../../scripts/circles.mjs';

/**
 * Two folders up from this one, so the `src/...` paths below and ESLint's working directory both
 * start at the project root.
 */
const root = join(import.meta.dirname, '..', '..');
const eslint = new ESLint({ cwd: root });

/** The layer rule's messages for `code` as if it were the file at `file`. */
async function upwardImports(file: string, code: string): Promise<string[]> {
  // The text is linted as given and not read from disk: `filePath` only decides which
  // configuration and which layer's zone apply, so a probe file need not exist. The module it
  // imports must exist, because the rule passes over an import it can't resolve.
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  // A probe may break other lint rules as well; only the layer rule's messages count here.
  return result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => m.message);
}

/**
 * Paths are joined with `/` on every platform, which the `lastIndexOf('/')` below relies on.
 * Declaration files are included, since only `.test` files are left out.
 */
function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('imports run one way, from the start-up down to the base', () => {
  it.each([
    ['a store importing a type of the navigation', 'src/stores/session/probe.ts', "import type { AppNavigator } from '../../routes/navigator';\nexport type N = AppNavigator;", 'stores'],
    ['a store loading a screen later', 'src/stores/session/probe.ts', "export const load = () => import('../../ui/home/home_screen');", 'stores'],
    ['a widget importing a screen', 'src/widgets/probe/probe.ts', "export { kDeepLinkRoute } from '../../ui/deep_link/deep_link_navigation';", 'widgets'],
    ['the navigation importing the route table', 'src/routes/probe.ts', "export { Routes } from './routes';", 'navigation'],
    ['a record importing the platform', 'src/models/probe.ts', "export { pickImages } from '../platform/photo_picker';", 'records'],
    ['the base importing a helper', 'src/utils/settings/probe.ts', "export { launchUrl } from '../launch_url/launch_url';", 'base'],
  ])('refuses %s, naming the import and the layers', async (_case, file, code, layer) => {
    const messages = await upwardImports(file, code);
    // Exactly one message: a type-only import, a re-export and a dynamic `import()` each have to
    // be caught, and caught once.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/^Unexpected path "[^"]+" imported in restricted zone\./);
    expect(messages[0]).toContain(`A file of the ${layer} layer imports only from its own layer and those below it`);
  });

  it.each([
    ['a screen to import a widget and a store', 'src/ui/probe/probe.ts', "export * from '../../widgets/dotted_line/dotted_line';\nexport * from '../../stores/session/session_scoped';"],
    ['the platform to import a record and the base', 'src/platform/probe.ts', "export * from '../models/mox_file';\nexport * from '../utils/settings/app_settings';"],
    ['a helper to import the base', 'src/utils/deep_link/probe.ts', "export * from '../settings/app_settings';"],
    ['the route table to load a screen', 'src/routes/features/probe.ts', "export const load = () => import('../../ui/home/home_screen');"],
  ])('lets %s from below', async (_case, file, code) => {
    expect(await upwardImports(file, code)).toEqual([]);
  });

  // The probes are linted one after another, hence the longer timeout.
  it('puts every source file in a layer: an import of the root app is refused everywhere but in the start-up', { timeout: 60_000 }, async () => {
    const startUp = new Set(['src/main.tsx', 'src/my_app.tsx', 'src/vite-env.d.ts']);
    // Files of one folder share a layer, but for the route table's files among the navigation's.
    const mixed = new Set(['src', 'src/routes']);
    // A set, so that a folder is linted once however many files it holds:
    // `src/stores/session/a.ts` and `b.ts` would both become `src/stores/session/layer_probe.ts`.
    // A file of a mixed folder stands for itself.
    const probes = new Set<string>();
    for (const file of sources('src')) {
      const dir = file.slice(0, file.lastIndexOf('/'));
      if (startUp.has(file) || dir.startsWith('src/data/testing')) continue;
      probes.add(mixed.has(dir) ? file : `${dir}/layer_probe.ts`);
    }
    const outside: string[] = [];
    for (const file of probes) {
      // The import is written as seen from the probe's own folder:
      // `src/stores/session/layer_probe.ts` gets `../../my_app`. A file directly in `src` gets
      // plain `my_app`, which would name a package, so `./` is put before it.
      const toApp = relative(join(root, file, '..'), join(root, 'src/my_app')).split('\\').join('/');
      // No message means that no zone covers the probe, so its folder could import anything
      // unnoticed.
      if ((await upwardImports(file, `export * from '${toApp.startsWith('.') ? toApp : `./${toApp}`}';`)).length === 0) outside.push(file);
    }
    expect(outside).toEqual([]);
  });
});

describe('import circles', () => {
  it('finds a circle of type-only imports and names the files around it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kv-circle-'));
    writeFileSync(join(dir, 'a.ts'), "import type { B } from './b';\nexport interface A { b?: B }\n");
    writeFileSync(join(dir, 'b.ts'), "import type { A } from './a';\nexport interface B { a?: A }\n");
    // `c.ts` leads into the circle but nothing leads back to it, so it must not be named.
    writeFileSync(join(dir, 'c.ts'), "import type { A } from './a';\nexport type C = A;\n");
    expect(await findCircles(dir)).toEqual([['a.ts', 'b.ts']]);
  });
});
