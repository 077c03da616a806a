// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { listenForTests } from '../testing/listen';
import { pictures } from './catalogue';

const double = listenForTests();

/** Every storage-relative picture path in a reply, at any depth. */
function picturePaths(value: unknown, found = new Set<string>()): Set<string> {
  // The whole string has to be a picture path, so prose that merely mentions a file is ignored. A
  // full address loses everything up to `/storage/`: one ending in `/storage/shops/601.jpg` is
  // kept as `shops/601.jpg`.
  if (typeof value === 'string') {
    const m = /^(?:https?:\/\/[^/]+\/storage\/)?([\w/-]+\.(?:jpg|jpeg|png))$/.exec(value);
    if (m) found.add(m[1]);
  } else if (value && typeof value === 'object') for (const v of Object.values(value)) picturePaths(v, found);
  // The recursion fills this same set, so a picture named twice is listed once.
  return found;
}

describe('generated pictures', () => {
  it('are small SVG drawings with their label as outlines, no text or outside references', () => {
    for (const [name, svg] of pictures()) {
      // The picture's name is passed as the message, so a failure inside the loop tells which
      // drawing broke.
      expect(svg, name).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/);
      expect(svg, name).toContain('<path');
      // `href="http` rules out outside links while still allowing the `href="#..."` references by
      // which glyph outlines are reused.
      expect(svg, name).not.toMatch(/<text|<image|href="http|<script/);
      expect(svg.length, name).toBeLessThan(12_000);
    }
  });

  it('fill a box of another shape as a photo would, with nothing of the drawing beyond its frame', () => {
    // With this attribute the drawing stretches to its box instead of being fitted inside it.
    // `[^>]*` keeps the match within the opening tag.
    for (const [name, svg] of pictures()) expect(svg, name).toMatch(/^<svg [^>]*preserveAspectRatio="none"/);
  });

  // The 404 rows pin the limits: an upload-like name with the wrong suffix, a source file, unknown
  // pictures and an encoded slash, which `fetch` sends on without resolving the `..`.
  it.each([
    ['/storage/banner_1.jpg', 200, 'image/svg+xml'],
    ['/storage/shop_12.jpg', 200, 'image/svg+xml'],
    ['/storage/members/1001.jpg', 200, 'image/svg+xml'],
    ['/storage/shops/601.jpg', 200, 'image/svg+xml'],
    // Uploads stand in as drawn pictures, under the names their answers gave them.
    ['/storage/members/1001_1798360880421.jpg', 200, 'image/svg+xml'],
    ['/storage/shops/900_image_1.jpg', 200, 'image/svg+xml'],
    ['/storage/products/5011_image_2.jpg', 200, 'image/svg+xml'],
    ['/storage/members/1001_x.jpg', 404, 'application/json'],
    ['/storage/fixtures/members.ts', 404, 'application/json'],
    ['/storage/missing.jpg', 404, 'application/json'],
    ['/storage/shop_13.jpg', 404, 'application/json'],
    ['/storage/..%2Fdb.ts', 404, 'application/json'],
  ])('%s answers %i', async (path, status, type) => {
    const reply = await fetch(double.base + path);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toContain(type);
  });

  it.each(['/api/home-new', '/api/home?type=event&page=0', '/api/bestseller?page=0', '/api/recommend?page=0', '/api/product-categories'])(
    'every picture %s names is served',
    async (path) => {
      const body = await (await fetch(double.base + path, { headers: { Authorization: 'Bearer token-member-1001' } })).json();
      const paths = [...picturePaths(body)];
      // Without this check a reply naming no pictures would pass, since nothing could be missing.
      expect(paths.length).toBeGreaterThan(0);
      // Collects the failures so that one run lists every unserved path, not just the first.
      const missing = [];
      for (const p of paths) if ((await fetch(`${double.base}/storage/${p}`)).status !== 200) missing.push(p);
      expect(missing).toEqual([]);
    },
  );
});
