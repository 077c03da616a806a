import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { envelope, type Router } from '../router';
import type { FakeDb } from '../db';
import { buildManualPdf } from '../fixtures/manual_pdf';
import { cartLineCount } from './detail';
import { hasUnreadNotifications } from './notifications';
import { pictures } from '../pictures/catalogue';

const storageFolder = fileURLToPath(new URL('../fixtures/storage/', import.meta.url));

/** The badges each member's app bar shows; a visitor and unknown members get none. */
const alertFixtures: Record<number, Record<string, unknown>> = {
  1001: {
    cart_items: true,
    cart_items_count: 6,
    notifications_chat: true,
    notifications_center: true,
    notifications_chat_count: 2,
    notifications_center_count: 5,
  },
  1002: { cart_items: false, cart_items_count: 0, notifications_chat: false, notifications_center: false },
};

export const kManualPath = `/uploads/pdf/${encodeURIComponent('คู่มือการใช้งาน')}_Application_KANVORA.pdf`;

const imageTypes: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

/**
 * The shell's endpoints: app-bar badges, push-token registration, the user manual and sample
 * pictures. Tests count requests through GET /__control/log.
 */
export function registerShell(router: Router, db: FakeDb): void {
  // The cart badge follows the member's cart lines, the bell's dot the member's unread notifications.
  router.get('/api/notifications/alert', (req) => {
    const fixed = alertFixtures[req.memberId ?? -1];
    const lines = cartLineCount(db, req.memberId);
    // A member without badges of their own still has the cart they filled counted.
    if (!fixed) return envelope(lines ? { cart_items: true, cart_items_count: lines } : {});
    const badges = { ...fixed, notifications_center: hasUnreadNotifications(db, req.memberId) };
    return envelope(lines === undefined ? badges : { ...badges, cart_items: lines > 0, cart_items_count: lines });
  });

  // The answer's data is not read by the app.
  router.post('/api/notification/store/token', () => envelope(null));

  const manual = buildManualPdf();
  router.get(kManualPath, () => ({ headers: { 'Content-Type': 'application/pdf' }, body: manual }));

  // Drawn pictures first; the files on disk are for tests that need a real JPEG.
  const drawn = pictures();
  const notFound = { status: 404, body: { status: 404, msg: 'not found', data: null } };
  const storage = async (name: string) => {
    const picture = drawn.get(name);
    if (picture !== undefined) return { headers: { 'Content-Type': 'image/svg+xml' }, body: picture };
    const type = imageTypes[name.split('.').pop()?.toLowerCase() ?? ''];
    if (!/^[\w-]+\.\w+$/.test(name) || !type) return notFound;
    try {
      return { headers: { 'Content-Type': type }, body: await readFile(join(storageFolder, name)) };
    } catch {
      return notFound;
    }
  };
  router.get('/storage/:name', (req) => storage(req.params.name));
  router.get('/storage/:folder/:name', (req) => {
    const { folder, name } = req.params;
    // The double keeps no uploaded bytes: an uploaded slip, profile picture, shop or product picture
    // shows as a drawn one of its kind, under the name the upload's answer gave it.
    if (folder === 'slips') return /^[\w-]+\.jpg$/.test(name) ? storage('slips/slip_01.jpg') : notFound;
    const upload = /^(\d+)_(\d+|image_[1-5]|cover)\.jpg$/.exec(name);
    if (upload && folder === 'members' && /^\d+$/.test(upload[2])) return storage(drawn.has(`members/${upload[1]}.jpg`) ? `members/${upload[1]}.jpg` : 'avatar_01.jpg');
    if (upload && folder === 'shops' && upload[2].startsWith('image_')) return storage('shops/601.jpg');
    if (upload && folder === 'products' && !/^\d+$/.test(upload[2])) return storage('product_01.jpg');
    return ['members', 'shops', 'wallet'].includes(folder) ? storage(`${folder}/${name}`) : notFound;
  });
}
