// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..', '..');
const themeFile = 'src/widgets/text_styles/text_styles.ts';

function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.(test|e2e)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const files = [...sources('src/ui'), ...sources('src/widgets')].map((p) => relative(root, join(root, p)).split('\\').join('/')).filter((p) => p !== themeFile);

// Every style sheet of the app, the theme's included.
const cssFiles = [...sources('src')].filter((p) => p.endsWith('.css')).map((p) => p.split('\\').join('/'));

function stripComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

function rawHexColours(text: string): string[] {
  return [...stripComments(text).matchAll(/(?<![\w&])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![\w-])/g)].map((m) => m[0]);
}

/**
 * `div`/`span` opening tags that take a click handler; attribute values may hold `>` inside braces.
 * `role="presentation"` marks a container whose handler is no control (a tap outside a field closes the keyboard).
 */
function clickableBoxes(text: string): string[] {
  const found: string[] = [];
  for (const m of text.matchAll(/<(div|span)\b/g)) {
    let depth = 0;
    let quote = '';
    let i = m.index + m[0].length;
    for (; i < text.length; i++) {
      const c = text[i];
      if (quote) {
        if (c === quote && text[i - 1] !== '\\') quote = '';
      } else if (c === '"' || c === "'" || c === '`') quote = c;
      else if (c === '{') depth++;
      else if (c === '}') depth--;
      else if (c === '>' && depth === 0) break;
    }
    const tag = text.slice(m.index, i + 1);
    const own = tag.replace(/\{[^{}]*\}/g, (inner) => inner.replace(/onClick=/g, ''));
    if (/\sonClick=/.test(own) && !/\srole="presentation"/.test(own)) found.push(tag.split('\n')[0]);
  }
  return found;
}

/** The end of an opening tag that starts at `from`; attribute values may hold `>` inside braces or quotes. */
function tagEnd(text: string, from: number): number {
  let depth = 0;
  let quote = '';
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === quote && text[i - 1] !== '\\') quote = '';
    } else if (c === '"' || c === "'" || c === '`') quote = c;
    else if (c === '{') depth++;
    else if (c === '}') depth--;
    else if (c === '>' && depth === 0) return i;
  }
  return text.length;
}

// A whole `kv-` class name: not a CSS variable (`--kv-…`), a selector (`.kv-…`) or a name built at run time.
const kvClass = /(?<![-\w$.{])kv-[a-z0-9][\w-]*(?![\w-]*\$\{)/g;

/** Class names defined by a rule of a style sheet. */
function ruleClasses(css: string): Set<string> {
  return new Set([...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/\.(kv-[\w-]+)/g)].map((m) => m[1]));
}

/**
 * The `kv-` classes of a source that no style sheet defines. A class on an element that is drawn by its
 * inline style, or by another class that has a rule, marks it for tests and queries; a class handed to a
 * component lands where that component puts it. Every other one is meant to style its element.
 */
function classesWithoutRule(text: string, defined: ReadonlySet<string>): string[] {
  const markers = new Set<string>();
  for (const m of text.matchAll(/<([A-Za-z][\w.]*)\b/g)) {
    const tag = text.slice(m.index, tagEnd(text, m.index + m[0].length) + 1);
    const names = [...tag.matchAll(kvClass)].map((k) => k[0]);
    const drawnElsewhere = /^[A-Z]/.test(m[1]) || /\sstyle=\{/.test(tag) || names.some((n) => defined.has(n));
    if (drawnElsewhere) names.forEach((n) => markers.add(n));
  }
  const missing = [...stripComments(text).matchAll(kvClass)].map((k) => k[0]).filter((n) => !defined.has(n) && !markers.has(n));
  return [...new Set(missing)];
}

/**
 * Rules that pad by a safe-area inset but fix their height without it: the inset then eats into the
 * bar's content instead of adding to it.
 */
function insetInsideFixedHeight(css: string): string[] {
  const found: string[] = [];
  for (const m of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const body = m[2];
    const heights = [...body.matchAll(/(?:^|;)\s*height:\s*([^;]+)/g)].map((h) => h[1].trim());
    for (const side of ['top', 'bottom']) {
      const padded = new RegExp(`padding[^:;]*:[^;]*env\\(safe-area-inset-${side}`).test(body);
      if (padded && heights.some((h) => !h.includes(`safe-area-inset-${side}`))) found.push(`${m[1].trim()} (${side})`);
    }
  }
  return found;
}

/** `IonIcon` tags that are neither hidden from screen readers nor named: each reads out as a nameless picture. */
function unnamedIcons(text: string): string[] {
  return [...text.matchAll(/<IonIcon\b/g)].map((m) => text.slice(m.index, tagEnd(text, m.index + m[0].length) + 1)).filter((tag) => !/\saria-hidden="true"|\saria-label\b/.test(tag));
}

function testFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : testFiles(path);
    return entry.name.endsWith('.test.ts') ? [path.split('\\').join('/')] : [];
  });
}

describe('screen and widget conventions', () => {
  it.each([
    ["style={{ color: '#777777' }}", ['#777777']],
    ["border: '1px solid #fff'", ['#fff']],
    ["'#0072BF80'", ['#0072BF80']],
    ['&#1234; data-testid="row#12" // #FFFFFF', []],
    ['/* #000000 */ href="#top"', []],
  ])('finds raw hex colours in %s', (text, want) => {
    expect(rawHexColours(text)).toEqual(want);
  });

  it.each([
    ['<div onClick={() => go()}>', 1],
    ['<span\n  style={{ a: 1 }}\n  onClick={open}\n>', 1],
    ['<div style={{ x: a > b ? 1 : 2 }} onClick={f}>', 1],
    ['<div>{items.map((i) => <button onClick={() => f(i)} />)}</div>', 0],
    ['<button type="button" onClick={f}>', 0],
    ['<div onClickCapture={stop}>', 0],
    ['<div role="presentation" onClick={blurField}>', 0],
  ])('finds clickable div/span in %j', (text, count) => {
    expect(clickableBoxes(text)).toHaveLength(count);
  });

  it.each([
    ['<div className="kv-row">', ['kv-row']],
    ['<div className="kv-styled">', []],
    ['<div className={`kv-row ${open ? \'kv-open\' : \'\'}`}>', ['kv-row', 'kv-open']],
    ['<span className="kv-badge" style={{ top: 6 }} />', []],
    ['<div className="kv-hook kv-styled">', []],
    ['<PdfViewer className="kv-viewer" />', []],
    ['<div className={`kv-badge-${name}`} />', []],
    ['<div style={{ color: \'var(--kv-white)\' }} /> el.querySelector(\'.kv-gone\')', []],
  ])('finds kv- classes without a rule in %s', (text, want) => {
    expect(classesWithoutRule(text, new Set(['kv-styled']))).toEqual(want);
  });

  it('every kv- class of the screens and widgets has a rule in a style sheet', () => {
    const defined = new Set(cssFiles.flatMap((f) => [...ruleClasses(readFileSync(join(root, f), 'utf8'))]));
    const offenders = files.filter((f) => /\.tsx?$/.test(f)).flatMap((f) => classesWithoutRule(readFileSync(join(root, f), 'utf8'), defined).map((name) => `${name} (${f})`));
    expect(offenders).toEqual([]);
  });

  it.each([
    ['.bar { height: 85px; padding-bottom: env(safe-area-inset-bottom); }', ['.bar (bottom)']],
    ['.bar { height: calc(85px + env(safe-area-inset-bottom)); padding-bottom: env(safe-area-inset-bottom); }', []],
    ['.top { height: 56px; padding: env(safe-area-inset-top) 0 0; }', ['.top (top)']],
    ['.list { min-height: 48px; padding-bottom: env(safe-area-inset-bottom); }', []],
    ['.foot { padding: 12px 16px calc(12px + env(safe-area-inset-bottom)); }', []],
  ])('finds an inset inside a fixed height in %s', (css, want) => {
    expect(insetInsideFixedHeight(css)).toEqual(want);
  });

  it('a bar that pads by a safe-area inset grows by it', () => {
    const offenders = cssFiles.flatMap((f) => insetInsideFixedHeight(readFileSync(join(root, f), 'utf8')).map((rule) => `${f}: ${rule}`));
    expect(offenders).toEqual([]);
  });

  it.each([
    ['<IonIcon icon={close} />', 1],
    ['<IonIcon icon={close} aria-hidden="true" />', 0],
    // On the icon's custom element a bare attribute is written aria-hidden="", which hides nothing.
    ['<IonIcon icon={chevronDown} aria-hidden />', 1],
    ['<IonIcon icon={add} aria-label={tr(\'increment\')} />', 0],
  ])('finds an unnamed icon in %s', (text, count) => {
    expect(unnamedIcons(text)).toHaveLength(count);
  });

  it('every Ionic icon is hidden from screen readers or named', () => {
    const offenders = files.filter((f) => f.endsWith('.tsx')).flatMap((f) => unnamedIcons(readFileSync(join(root, f), 'utf8')).map((tag) => `${f}: ${tag}`));
    expect(offenders).toEqual([]);
  });

  it('screens and widgets name their colours instead of writing hex', () => {
    const offenders = files.flatMap((f) => rawHexColours(readFileSync(join(root, f), 'utf8')).map((hex) => `${f}: ${hex}`));
    expect(offenders).toEqual([]);
  });

  it('screens and widgets put click handlers on buttons, links or Ionic items, not on div/span', () => {
    const offenders = files.filter((f) => f.endsWith('.tsx')).flatMap((f) => clickableBoxes(readFileSync(join(root, f), 'utf8')).map((tag) => `${f}: ${tag}`));
    expect(offenders).toEqual([]);
  });

  // Starting jsdom costs each file time; a unit test without a DOM says so and runs in node.
  it('every unit test file without components names its environment', () => {
    const unnamed = [...testFiles('src'), ...testFiles('fake-server')].filter((f) => !/^\/\/ @vitest-environment (node|jsdom)\b/m.test(readFileSync(join(root, f), 'utf8')));
    expect(unnamed).toEqual([]);
  });
});
