// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every style sheet stays in the document once its screen has loaded, so a class that two sheets
// define differently looks the way the sheet loaded last says, wherever it is used: the seller's
// coupon cards ran past the screen's edge after the cart or the rewards had been open.

const root = join(import.meta.dirname, '..', '..');

function cssFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return cssFiles(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/** Each rule whose selector is one bare class (`.name { … }`), with its declarations normalised. */
export function bareClassRules(css: string): Array<{ name: string; body: string }> {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return [...text.matchAll(/([^{}@]+?)\s*\{([^{}]*)\}/g)].flatMap((m) =>
    m[1]
      .split(',')
      .map((s) => /^\.([\w-]+)$/.exec(s.trim())?.[1])
      .filter((name): name is string => name !== undefined)
      .map((name) => ({ name, body: m[2].split(';').map((d) => d.trim().replace(/\s+/g, ' ')).filter(Boolean).join('; ') })),
  );
}

/** Classes that two sheets define with different declarations, and the sheets. */
export function clashingClasses(sheets: Record<string, string>): Record<string, string[]> {
  const byName = new Map<string, Map<string, string>>();
  for (const [file, css] of Object.entries(sheets)) {
    for (const { name, body } of bareClassRules(css)) {
      const seen = byName.get(name) ?? new Map<string, string>();
      seen.set(file, body);
      byName.set(name, seen);
    }
  }
  return Object.fromEntries(
    [...byName].filter(([, seen]) => seen.size > 1 && new Set(seen.values()).size > 1).map(([name, seen]) => [name, [...seen.keys()].sort()]),
  );
}

describe('class names across style sheets', () => {
  it.each([
    ['two sheets, two looks', { 'a.css': '.card { width: 100%; }', 'b.css': '.card {\n  height: 240px;\n}' }, { card: ['a.css', 'b.css'] }],
    ['the same look twice', { 'a.css': '.icon { display: flex; padding: 6px; }', 'b.css': '.icon {\n  display: flex;\n  padding: 6px;\n}' }, {}],
    ['one sheet, or names that only nest', { 'a.css': '.card { width: 1px; }\n.card:hover { width: 2px; }', 'b.css': '.list .card { width: 3px; }' }, {}],
    ['a list of selectors', { 'a.css': '.x, .card { width: 1px; }', 'b.css': '.card { width: 2px; }' }, { card: ['a.css', 'b.css'] }],
    ['rules one after another', { 'a.css': '.x { width: 1px; }\n.y { width: 1px; }\n.card { width: 1px; }', 'b.css': '.y { width: 2px; }\n.card { width: 2px; }' }, { card: ['a.css', 'b.css'], y: ['a.css', 'b.css'] }],
  ])('%s', (_name, sheets, clashes) => {
    expect(clashingClasses(sheets)).toEqual(clashes);
  });

  it('no class of the app is defined differently by two of its sheets', () => {
    const files = cssFiles('src');
    expect(files.length).toBeGreaterThan(20);
    expect(clashingClasses(Object.fromEntries(files.map((f) => [f, readFileSync(join(root, f), 'utf8')])))).toEqual({});
  });
});
