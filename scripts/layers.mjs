// The layers of src, from the top down: a file imports from its own layer and the layers below it,
// never from one above (type-only imports too). The README's Layout section reads the same.

// Helpers that need nothing but the language: the base under everything else.
const baseUtils = 'settings|translation|json|log|number|latest_request|time_zone|idle|scrolling';
// The route table and its view; the rest of src/routes is the navigation the screens use.
const routeTable = 'routes|navigator_view';

export const layers = [
  ['start-up', ['src/@(main|my_app).tsx']],
  ['route table', [`src/routes/@(${routeTable}).{ts,tsx}`, 'src/routes/features/**', 'src/middleware/**']],
  ['screens', ['src/ui/**']],
  ['widgets', ['src/widgets/**']],
  ['navigation', [`src/routes/!(${routeTable}).{ts,tsx}`]],
  ['service registry', ['src/di/**']],
  ['stores', ['src/stores/**']],
  ['managers', ['src/manager/**']],
  ['use cases', ['src/domain/**']],
  ['mappers', ['src/mapper/**']],
  ['data', ['src/data/**']],
  ['helpers', [`src/utils/!(${baseUtils})/**`, 'src/platform_channel/**']],
  ['platform', ['src/platform/**', 'src/@(firebase_options).ts']],
  ['records', ['src/models/**', 'src/arguments/**', 'src/enum/**']],
  ['base', [`src/utils/@(${baseUtils})/**`, 'src/extension/**']],
];

/** One zone per layer for import-x's no-restricted-paths: its files may not import the layers above. */
export function layerZones(list = layers) {
  return list.slice(1).map(([name, files], index) => {
    const above = list.slice(0, index + 1);
    return {
      target: files,
      from: above.flatMap(([, globs]) => globs),
      message: `A file of the ${name} layer imports only from its own layer and those below it, not from the ${above.map(([n]) => n).reverse().join(', ')} layers: let the higher layer hand it a callback or an interface at start-up (README, Layout).`,
    };
  });
}
