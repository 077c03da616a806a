// Fails on a circle of imports in src (type-only imports count), naming the files around it.
import madge from 'madge';
import { fileURLToPath } from 'node:url';

/** The import circles under `dir`, each as the files around it, relative to `dir`. */
export async function findCircles(dir, tsConfig) {
  const graph = await madge(dir, { fileExtensions: ['ts', 'tsx'], tsConfig, detectiveOptions: { ts: { skipTypeImports: false }, tsx: { skipTypeImports: false } } });
  return graph.circular();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const circles = await findCircles('src', 'tsconfig.json');
  if (circles.length > 0) {
    console.error(`${circles.length} import circle(s) in src; each file imports the next, and the last the first:`);
    for (const circle of circles) console.error(`  ${circle.join(' > ')}`);
    process.exit(1);
  }
  console.log('No import circles in src.');
}
