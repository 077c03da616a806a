// Draws text as SVG paths from the bundled Kanit font, so the generated pictures show Thai labels
// wherever they are opened: an SVG used as a picture can load no web font, and test machines often
// have no Thai system font.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { inflateSync } from 'node:zlib';

interface Font {
  unitsPerEm: number;
  glyphFor(codePoint: number): number;
  advance(glyph: number): number;
  outline(glyph: number): string;
}

type Point = { x: number; y: number; on: boolean };

/** Reads the tables of a WOFF 1 file. */
function woffTables(file: Buffer): Map<string, Buffer> {
  // A WOFF 1 file opens with these four letters. WOFF 2, which compresses differently, has another
  // signature and is refused here instead of being misread.
  if (file.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF font');
  const tables = new Map<string, Buffer>();
  const count = file.readUInt16BE(12);
  for (let i = 0; i < count; i++) {
    // The table directory starts after the 44-byte header and takes 20 bytes an entry, so the
    // third entry (i = 2) begins at 84.
    const at = 44 + i * 20;
    const tag = file.toString('latin1', at, at + 4);
    const offset = file.readUInt32BE(at + 4);
    const compressed = file.readUInt32BE(at + 8);
    const length = file.readUInt32BE(at + 12);
    const data = file.subarray(offset, offset + compressed);
    // A table that compression would not shrink is stored as it is, with both lengths equal.
    // Inflating such raw bytes would throw.
    tables.set(tag, compressed < length ? inflateSync(data) : data);
  }
  return tables;
}

/**
 * Picks one character map and returns a lookup over it. Glyph 0 means the font lacks the
 * character, and `textWidth` and `svgText` rely on that to choose between the fonts. Format 12 is
 * preferred to format 4, which cannot reach code points above 0xFFFF.
 */
function cmapLookup(cmap: Buffer): (codePoint: number) => number {
  const count = cmap.readUInt16BE(2);
  let format4 = -1;
  let format12 = -1;
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const offset = cmap.readUInt32BE(8 + i * 8);
    const format = cmap.readUInt16BE(offset);
    if (format === 12 && (platform === 3 || platform === 0)) format12 = offset;
    if (format === 4 && ((platform === 3 && encoding === 1) || platform === 0)) format4 = offset;
  }
  if (format12 >= 0) {
    const groups = cmap.readUInt32BE(format12 + 12);
    return (cp) => {
      for (let g = 0; g < groups; g++) {
        const at = format12 + 16 + g * 12;
        const start = cmap.readUInt32BE(at);
        // A group maps a run of code points to consecutive glyphs. With start 0x0E01 and first
        // glyph 5, code point 0x0E03 gives 5 + 2 = 7.
        if (cp >= start && cp <= cmap.readUInt32BE(at + 4)) return cmap.readUInt32BE(at + 8) + cp - start;
      }
      return 0;
    };
  }
  if (format4 < 0) return () => 0;
  // The table stores twice the number of segments, hence the halving.
  const segments = cmap.readUInt16BE(format4 + 6) / 2;
  const ends = format4 + 14;
  // The extra 2 skips a padding word between the end codes and the start codes. Without it every
  // later array would be read one entry off.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  return (cp) => {
    for (let s = 0; s < segments; s++) {
      // Segments are sorted by end code, so the first one ending at or after `cp` is the sole
      // candidate. If it starts after `cp`, the character lies in a gap.
      if (cp > cmap.readUInt16BE(ends + s * 2)) continue;
      const start = cmap.readUInt16BE(starts + s * 2);
      if (cp < start) return 0;
      const delta = cmap.readInt16BE(deltas + s * 2);
      const range = cmap.readUInt16BE(ranges + s * 2);
      // The sum wraps at 16 bits: code point 65 with delta -29 gives glyph 36.
      if (range === 0) return (cp + delta) & 0xffff;
      // The range offset counts in bytes from its own place in the `ranges` array, so that address
      // is part of the sum.
      const glyph = cmap.readUInt16BE(ranges + s * 2 + range + (cp - start) * 2);
      // A stored 0 stays "missing"; adding the delta would turn it into some unrelated glyph.
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

/**
 * Turns one closed TrueType contour into SVG path commands. On-curve points become lines, and
 * off-curve points become the control points of quadratic curves.
 */
function contourPath(points: Point[]): string {
  if (points.length === 0) return '';
  const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true });
  const firstOn = points.findIndex((p) => p.on);
  // The path has to start on the curve, so the points are rotated to the first on-curve one. If
  // there is none, the midpoint between the first and last points serves as the start.
  const ring = firstOn >= 0 ? [...points.slice(firstOn), ...points.slice(0, firstOn)] : [mid(points[0], points[points.length - 1]), ...points];
  // Relative commands keep the numbers short.
  let px = Math.round(ring[0].x);
  let py = Math.round(ring[0].y);
  // Moves the pen as a side effect, so it must be called once per drawn end point, in drawing
  // order. Differences are taken between rounded absolute positions, which keeps rounding errors
  // from adding up along the contour.
  const rel = (p: Point) => {
    const x = Math.round(p.x);
    const y = Math.round(p.y);
    const out = `${x - px} ${y - py}`;
    px = x;
    py = y;
    return out;
  };
  let d = `M${px} ${py}`;
  // Runs one step past the last index so that `i % ring.length` comes back to the start point and
  // draws the closing segment.
  for (let i = 1; i <= ring.length; i++) {
    const p = ring[i % ring.length];
    if (p.on) {
      d += `l${rel(p)}`;
      continue;
    }
    const next = ring[(i + 1) % ring.length];
    // Two off-curve points in a row imply an on-curve point halfway: (10, 0) and (20, 10) meet at
    // (15, 5).
    const end = next.on ? next : mid(p, next);
    // The control point is relative to the pen before the curve, so it is worked out before
    // `rel(end)` moves the pen.
    const cx = Math.round(p.x) - px;
    const cy = Math.round(p.y) - py;
    d += `q${cx} ${cy} ${rel(end)}`;
    // The on-curve end point is already drawn and must not produce a line of its own.
    if (next.on) i++;
  }
  return `${d}Z`;
}

/**
 * Parses the tables once and returns closures over them. A missing table throws here, at load, not
 * while a picture is being drawn.
 */
function loadFont(file: Buffer): Font {
  const t = woffTables(file);
  const need = (tag: string) => {
    const table = t.get(tag);
    if (!table) throw new Error(`font has no ${tag} table`);
    return table;
  };
  const head = need('head');
  const hhea = need('hhea');
  const hmtx = need('hmtx');
  const loca = need('loca');
  const glyf = need('glyf');
  const longLoca = head.readInt16BE(50) === 1;
  const metrics = hhea.readUInt16BE(34);
  // A glyph's outline lies between its own entry and the next one. The short form stores offsets
  // halved, so a stored 50 means byte 100.
  const glyphAt = (g: number): [number, number] =>
    longLoca ? [loca.readUInt32BE(g * 4), loca.readUInt32BE(g * 4 + 4)] : [loca.readUInt16BE(g * 2) * 2, loca.readUInt16BE(g * 2 + 2) * 2];

  // Returns a glyph's contours in font units, calling itself for the parts of a composite.
  const contours = (g: number, depth = 0): Point[][] => {
    const [start, end] = glyphAt(g);
    // Equal offsets mean a glyph without an outline, such as a space. The depth limit ends the
    // recursion if composites refer to each other in a circle.
    if (end <= start || depth > 4) return [];
    const count = glyf.readInt16BE(start);
    // Skips the contour count and the four bounding-box values, 2 bytes each.
    let at = start + 10;
    if (count >= 0) {
      const ends: number[] = [];
      for (let i = 0; i < count; i++, at += 2) ends.push(glyf.readUInt16BE(at));
      // Steps over the hinting instructions: their 2-byte length, then that many bytes.
      at += 2 + glyf.readUInt16BE(at);
      // The end indices rise, so the last one plus one is the number of points.
      const total = count === 0 ? 0 : ends[count - 1] + 1;
      const flags: number[] = [];
      while (flags.length < total) {
        const flag = glyf[at++];
        flags.push(flag);
        // Bit 8 says the next byte holds how many more points share this flag; a 3 there makes
        // four equal flags in all.
        if (flag & 8) for (let n = glyf[at++]; n > 0; n--) flags.push(flag);
      }
      // Decodes one axis from deltas to absolute values. With the `short` bit set, the delta is
      // one byte and `same` gives its sign: from 100, a byte of 50 leads to 150 if set and to 50
      // if clear. Without `short`, a set `same` repeats the previous value and a clear one reads a
      // signed 16-bit delta.
      const coords = (short: number, same: number) => {
        const values: number[] = [];
        let v = 0;
        for (const flag of flags) {
          if (flag & short) {
            const d = glyf[at++];
            v += flag & same ? d : -d;
          } else if (!(flag & same)) {
            v += glyf.readInt16BE(at);
            at += 2;
          }
          values.push(v);
        }
        return values;
      };
      // All x values are stored before all y values and both calls advance `at`, so these two
      // lines cannot be swapped.
      const xs = coords(2, 16);
      const ys = coords(4, 32);
      const out: Point[][] = [];
      let from = 0;
      for (const last of ends) {
        out.push(flags.slice(from, last + 1).map((f, i) => ({ x: xs[from + i], y: ys[from + i], on: (f & 1) === 1 })));
        from = last + 1;
      }
      return out;
    }
    // A composite: its parts, each moved (and perhaps scaled) into place.
    const out: Point[][] = [];
    for (let more = true; more; ) {
      const flags = glyf.readUInt16BE(at);
      const part = glyf.readUInt16BE(at + 2);
      at += 4;
      let dx = 0;
      let dy = 0;
      if (flags & 1) {
        dx = glyf.readInt16BE(at);
        dy = glyf.readInt16BE(at + 2);
        at += 4;
      } else {
        dx = glyf.readInt8(at);
        dy = glyf.readInt8(at + 1);
        at += 2;
      }
      let [a, b, c, d] = [1, 0, 0, 1];
      // Scale factors are signed fixed-point numbers with 14 fraction bits: 8192 stands for 0.5.
      const f2 = (o: number) => glyf.readInt16BE(o) / 16384;
      if (flags & 8) {
        a = d = f2(at);
        at += 2;
      } else if (flags & 0x40) {
        a = f2(at);
        d = f2(at + 2);
        at += 4;
      } else if (flags & 0x80) {
        [a, b, c, d] = [f2(at), f2(at + 2), f2(at + 4), f2(at + 6)];
        at += 8;
      }
      if (!(flags & 2)) dx = dy = 0; // point-matched parts are rare in this font; they stay unmoved
      // Scaling comes before the shift. With a = d = 0.5, b = c = 0, dx = 100 and dy = 0, the
      // point (200, 40) lands on (200, 20).
      for (const contour of contours(part, depth + 1)) out.push(contour.map((p) => ({ x: a * p.x + c * p.y + dx, y: b * p.x + d * p.y + dy, on: p.on })));
      more = (flags & 0x20) !== 0;
    }
    return out;
  };

  return {
    unitsPerEm: head.readUInt16BE(18),
    glyphFor: cmapLookup(need('cmap')),
    // Glyphs past the last full metrics entry share its advance, so the index is capped there.
    advance: (g) => hmtx.readUInt16BE(Math.min(g, metrics - 1) * 4),
    // All contours go into one path, so that inner ones can cut holes, as in an "o".
    outline: (g) => contours(g).map(contourPath).join(''),
  };
}

/**
 * Parsed fonts by weight, filled on first use and kept for the life of the process.
 */
const fonts = new Map<number, Font[]>();

/**
 * The order is part of the contract: callers take the Thai font first and fall back to the Latin
 * one at index 1.
 */
function kanit(weight: 400 | 600): Font[] {
  let loaded = fonts.get(weight);
  if (!loaded) {
    const require = createRequire(import.meta.url);
    loaded = ['thai', 'latin'].map((subset) => loadFont(readFileSync(require.resolve(`@fontsource/kanit/files/kanit-${subset}-${weight}-normal.woff`))));
    fonts.set(weight, loaded);
  }
  return loaded;
}

export interface TextOptions {
  x: number;
  /** The baseline. */
  y: number;
  size: number;
  fill: string;
  weight?: 400 | 600;
  anchor?: 'start' | 'middle';
}

/** The width `text` takes at `size`. */
export function textWidth(text: string, size: number, weight: 400 | 600 = 400): number {
  let width = 0;
  // Iterating a string yields whole code points, so a character outside the basic plane is not
  // split into two halves.
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    // Must choose the same font as `svgText`, or centred text would be placed by the wrong width.
    // A character in neither font counts with the Latin font's missing-glyph advance.
    const font = kanit(weight).find((f) => f.glyphFor(cp) !== 0) ?? kanit(weight)[1];
    // An advance of 600 in a font of 1000 units per em takes 12 at size 20.
    width += (font.advance(font.glyphFor(cp)) / font.unitsPerEm) * size;
  }
  return width;
}

/**
 * Gives each group its own id prefix, so several texts in one SVG cannot pick up each other's
 * glyphs. Drawing the same text again therefore yields different ids.
 */
let runs = 0;

/**
 * `text` as one SVG group of glyph outlines, each glyph drawn once and reused. Thai marks sit where
 * the font draws them by default (no shaping), which reads well for labels.
 */
export function svgText(text: string, { x, y, size, fill, weight = 400, anchor = 'start' }: TextOptions): string {
  const [thai, latin] = kanit(weight);
  const scale = size / thai.unitsPerEm;
  const left = anchor === 'middle' ? x - textWidth(text, size, weight) / 2 : x;
  const run = `t${(runs++).toString(36)}`;
  const defs = new Map<string, string>();
  const uses: string[] = [];
  let pen = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    const font = thai.glyphFor(cp) !== 0 ? thai : latin;
    const glyph = font.glyphFor(cp);
    // The letter for the font is needed because both fonts number their glyphs independently.
    const id = `${run}${font === thai ? 't' : 'l'}${glyph}`;
    // Empty outlines are remembered too. They produce neither a path nor a use, but the pen still
    // advances, which is how spaces work.
    if (!defs.has(id)) defs.set(id, font.outline(glyph));
    if (defs.get(id)) uses.push(`<use href="#${id}" x="${Math.round(pen)}"/>`);
    // The pen counts in the Thai font's units because the group's scale is based on them. If that
    // font had 1000 units and the Latin one 2000, a Latin advance of 1200 would count as 600.
    pen += font.advance(glyph) * (thai.unitsPerEm / font.unitsPerEm);
  }
  const paths = [...defs].filter(([, d]) => d).map(([id, d]) => `<path id="${id}" d="${d}"/>`);
  // The vertical scale is negative because font outlines have y pointing up and SVG has it
  // pointing down. The baseline stays at `y`.
  return `<g fill="${fill}" transform="translate(${left.toFixed(1)} ${y}) scale(${scale.toFixed(5)} ${(-scale).toFixed(5)})"><defs>${paths.join('')}</defs>${uses.join('')}</g>`;
}
