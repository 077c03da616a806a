// @vitest-environment node
// The double's flows end where the product's do: what one call writes, the next read shows.
import { beforeEach, describe, expect, it } from 'vitest';
import { listenForTests } from '../testing/listen';
import { juristicAccounts } from '../fixtures/auth_accounts';

const double = listenForTests();
// The tests share one server and write to it, so it is put back before each of them. The promise
// is returned, so that a test starts after the reset has finished.
beforeEach(() => fetch(`${double.base}/__control/reset`, { method: 'POST' }));

type Json = Record<string, unknown>;
/**
 * Builds the request of a signed-in member, who is named by the bearer token alone. Without a body
 * argument no body is sent, which a GET requires.
 */
const as = (member: number, method = 'GET', body?: unknown): RequestInit => ({
  method,
  headers: { Authorization: `Bearer token-member-${member}`, 'Content-Type': 'application/json' },
  ...(body === undefined ? {} : { body: JSON.stringify(body) }),
});
/**
 * Gives the data part of the reply envelope and doesn't look at the status, so a refused call
 * shows up as null data in the assertions that follow.
 */
const data = async <T = Json>(path: string, init?: RequestInit): Promise<T> => ((await (await fetch(double.base + path, init)).json()) as { data: T }).data;
const kBooking = '/v2/api/shop-schedule';

describe('orders and their requests', () => {
  // A row holds the member, the order id, the expected status and the total. Order 201 stands
  // twice, as members 1003 and 1001 both have to read it.
  it.each([
    [1001, 105, 'SHIPPED', 1250],
    [1001, 102, 'WAIT_FOR_PAYMENT', 1234567],
    [1003, 201, 'WAITING', 1250],
    [1001, 201, 'WAITING', 1250],
  ])('member %i reads order %i as a request of the same id, in its status, with lines that add up', async (member, id, status, total) => {
    // The request read gives a list, so its first entry is taken, whereas the order read gives the
    // object itself.
    const [request] = await data<Json[]>(`/api/quotation/${id}`, as(member));
    const order = await data<Json>(`/api/get-quotation/${id}`, as(member));
    const lines = request.products as Array<{ name: string; total_amount: number }>;
    expect([request.id, request.status, request.grand_total, request.code]).toEqual([id, status, total, order.code]);
    // The total is checked from three sides: the sum of the lines, the request's grand_total and
    // the order's total_price must agree.
    expect(lines.reduce((sum, l) => sum + l.total_amount, 0)).toBe(total);
    expect(lines.map((l) => l.name)).toEqual((order.products as Array<{ name: string }>).map((p) => p.name));
    expect(order.total_price).toBe(total);
  });

  // With null fields the test reads a draft that is there already; with fields it first saves one,
  // and both then go through the same checks.
  it.each([
    ['the stored draft of request 7107', 7107, null],
    ['a draft just saved for request 7101', 7101, { issue_date: '2024-06-01', expired_date: '2024-06-30', code: 'REF', refer: 'PO-1', delivery_address: 'กรุงเทพฯ' }],
  ])('%s reads back with whole lines and the buyer’s record', async (_name, id, fields) => {
    if (fields) {
      const [request] = await data<Json[]>(`/api/quotation/${id}`, as(1001));
      // Saving takes lines as a unit id and a quantity, while reading gives them with product and
      // unit in full, so the request's lines are cut down before they are sent back.
      const lines = (request.products as Array<{ product_unit: { id: number }; quantity: number }>).map((l) => ({ product_unit_id: l.product_unit.id, quantity: l.quantity }));
      const saved = await data<Json>('/api/quotation-management', as(1001, 'POST', { quotation_id: id, requester_member_id: request.requester_member_id, receiver_member_id: 1001, ...fields, products: lines, discount: 0, tax: null, net_price: 0, vat: 0, total_amount: 0, status: 'DRAFT' }));
      expect(saved.products).toEqual(lines);
    }
    const [request] = await data<Json[]>(`/api/quotation/${id}`, as(1001));
    const document = await data<Json>(`/api/quotation-management/${id}`, as(1001));
    const lines = document.products as Json[];
    expect(lines.length).toBe((request.products as Json[]).length);
    for (const line of lines) {
      // The keys of a line must match exactly, hence the sort; for the product and its unit
      // arrayContaining lets further keys through.
      expect(Object.keys(line).sort()).toEqual(['product', 'product_unit', 'quantity', 'total_amount']);
      expect(Object.keys(line.product as Json)).toEqual(expect.arrayContaining(['id', 'name', 'cover', 'image_1']));
      expect(Object.keys(line.product_unit as Json)).toEqual(expect.arrayContaining(['id', 'name', 'price', 'product_id']));
    }
    expect((document.requester_member_info as Json).id).toBe(request.requester_member_id);
  });

  it('a request follows its order: confirmed order 57 reads as waiting for payment', async () => {
    await fetch(`${double.base}/api/confirm-quotation/57`, as(1001, 'PATCH'));
    expect((await data<Json[]>('/api/quotation/57', as(1001)))[0].status).toBe('WAIT_FOR_PAYMENT');
  });
});

describe('what a member writes comes back', () => {
  it('a landing product added from its page is in the cart with its product, and the badge counts every line', async () => {
    const product = await data<Json>('/api/products/700');
    const unit = (product.product_unit as Array<{ id: number }>)[0].id;
    await data('/api/cart', as(1001, 'POST', { member_id: 1001, business_profile_id: 100, cart_items: [{ quantity: 1, product_unit_id: unit }], status: 'Pending' }));
    const groups = await data<Array<{ cart_items: Array<{ product: Json | null }> }>>('/api/cart?member_id=1001', as(1001));
    const lines = groups.flatMap((g) => g.cart_items);
    expect(lines.at(-1)?.product?.name).toBe(product.name);
    // The badge counts lines and not pieces: three lines of two pieces each would give 3.
    expect((await data<Json>('/api/notifications/alert', as(1001))).cart_items_count).toBe(lines.length);
  });

  it('a member with nothing yet: the first cart line is on the badge, the first message puts its room on the chat list', async () => {
    // Empty replies are the starting point of this member: the alert has no count at all rather
    // than 0.
    expect(await data<Json>('/api/notifications/alert', as(1004))).toEqual({});
    expect(await data<Json[]>('/api/chat/contacts?member_id=1004', as(1004))).toEqual([]);
    const unit = ((await data<Json>('/api/products/6013')).product_unit as Array<{ id: number }>)[0].id;
    await data('/api/cart', as(1004, 'POST', { member_id: 1004, business_profile_id: 601, cart_items: [{ quantity: 1, product_unit_id: unit }], status: 'Pending' }));
    expect(await data<Json>('/api/notifications/alert', as(1004))).toMatchObject({ cart_items: true, cart_items_count: 1 });
    const room = await data<Json>('/chat/channel', as(1004, 'POST', { host_id: 1004, attendance_id: 1002 }));
    // Opening a room isn't enough to list it as a contact; the list has to stay empty until the
    // message below is sent.
    expect(await data<Json[]>('/api/chat/contacts?member_id=1004', as(1004))).toEqual([]);
    await data('/chat/detect', as(1004, 'POST', { channel_name: room.channel_name, channel_type: 'chat', message: 'สวัสดีครับ', message_type: 'text' }));
    const [row, ...others] = await data<Json[]>('/api/chat/contacts?member_id=1004', as(1004));
    expect(others).toEqual([]);
    expect(row).toMatchObject({ unread: 0, last_message: { message: 'สวัสดีครับ', channel_name: room.channel_name }, contact: { id: 1002, first_name: 'บริษัท คันโวรา เทรดดิ้ง จำกัด' } });
  });

  it('a shop a member has just added has a page of its own and reviews, with its name and nothing else yet', async () => {
    // The form goes as multipart data, so the as helper with its JSON content type isn't used;
    // fetch writes the header with the boundary itself.
    const form = new FormData();
    form.set('name', 'ร้านใหม่ของวิชัย');
    form.set('description', 'ร้านเปิดใหม่');
    const added = await data<Json>('/api/member-shop', { method: 'POST', headers: { Authorization: 'Bearer token-member-1004' }, body: form });
    const id = Number(added.id ?? added.business_id);
    const shop = await data<Json>(`/api/shop-detail/${id}?member_id=1004`, as(1004));
    expect(shop).toMatchObject({ id: String(id), member_id: 1004, firm_name: 'ร้านใหม่ของวิชัย', product_list: [], shop_coupons: [] });
    // No fixed average and no reviews make avg the number 0, not "0.00".
    expect(await data<Json>(`/api/app-review-shop/${id}`, as(1004))).toEqual({ reviews: [], avg: 0 });
  });

  it('a new booking is the first of my bookings', async () => {
    // The slots of the day are read first because the booking names a slot and no date; the
    // booking is expected to fall on the day of this read.
    await data(`${kBooking}/available-slots-date/41?date=2024-05-07`, as(1001));
    const booked = await data<Json>(`${kBooking}/book`, as(1001, 'POST', { shop_id: 12, time_slot_id: 99, name: 'สมชาย', phone: '0812345678', notification_line: true }));
    const first = (await data<{ data: Json[] }>(`${kBooking}/book?page=1`, as(1001))).data[0];
    expect(first).toMatchObject({ id: booked.id, firm_name: 'ร้านผ้าไหมสมชาย', appointment_title: 'นวดแผนไทย', date: '2024-05-07', start_time: '09:00', status: 'จองสำเร็จ' });
  });

  it('a cancelled booking stays cancelled when the owner opens its day again, and only on that day', async () => {
    // Lists the ids of a day's rows in order, with null for a row that is null or has no id, so
    // that the position of a booking is checked too.
    const ids = async (day: string) => (await data<Array<Json | null>>(`${kBooking}/book-list?date=${day}&shop_id=501`, as(1001))).map((b) => b?.id ?? null);
    expect(await ids('2024-05-02')).toEqual([null, 7, 9, null]);
    await fetch(`${double.base}${kBooking}/7/cancel`, as(1001, 'DELETE', { comment: 'ร้านปิด' }));
    // A cancelled booking loses its row rather than leaving a null: four rows become three, then
    // two. The same ids on the other day must be untouched.
    expect(await ids('2024-05-02')).toEqual([null, 9, null]);
    await fetch(`${double.base}${kBooking}/cancel-multi-booking`, as(1001, 'DELETE', { ids: [9], comment: '' }));
    expect(await ids('2024-05-02')).toEqual([null, null]);
    expect(await ids('2024-05-07')).toEqual([null, 7, 9, null]);
  });

  it('event 57 saved is listed first among the saved events', async () => {
    await data('/api/save-event', as(1001, 'POST', { event_id: 57 }));
    // A save puts the id at the front, so it has to be entry 0 of page 0.
    const saved = await data<Array<{ event: Json }>>('/api/list-event-saved?page=0', as(1001));
    expect(saved[0].event).toMatchObject({ id: 57, title: 'มหกรรมเอสเอ็มอีไทย 2024' });
  });

  it('a sent meeting request waits for its answer under the requester’s waiting list', async () => {
    await data('/api/create-meeting', as(1001, 'POST', {
      requester: 'somchai.j@example.co.th', requester_member_id: 1001, receiver: 'contact@kanvora-trading.co.th', receiver_member_id: 1002,
      title: 'สหกรณ์ข้าวหอมมะลิทุ่งกุลา', description: 'ต้องการสั่งข้าว', start_time: '2024-03-05T09:30:00', end_time: '2024-03-05T10:00:00', meeting_date: '2024-03-05', type: 'zoom', accept_from_receiver: 0,
    }));
    const waiting = await data<Json[]>('/api/waiting-for-approve-list?member_id=1001', as(1001));
    // With toEqual no further fields are allowed. The times were sent with a T between date and
    // time and come back with a space.
    expect(waiting.at(-1)).toEqual({ id: 901, type: 'zoom', meeting_date: '2024-03-05', start_time: '2024-03-05 09:30:00', end_time: '2024-03-05 10:00:00', title: 'สหกรณ์ข้าวหอมมะลิทุ่งกุลา' });
    expect(await data<Json[]>('/api/waiting-for-approve-list?member_id=1002', as(1002))).toEqual([]);
  });
});

describe('both sides sign in', () => {
  it('the buyer of shop 501’s requests signs in as "wipa" and sees them among her own', async () => {
    const signedIn = await data<Json>('/api/auth-dga', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: 'wipa', password: 'kanvora123', type: 'PERSONAL' }) });
    expect([signedIn.id, signedIn.first_name]).toEqual([2102, 'วิภา']);
    const mine = await data<Json[]>('/api/my-quotation-list?page=0', as(2102));
    expect(mine.map((q) => q.id)).toEqual([7103, 7104, 7107]);
  });

  it('the company that is not a member yet has the phone its OTP goes to', () => {
    const record = juristicAccounts.find((a) => a.login === 'juristic.new')?.consentData as { Profile: { Address: { Phone: string } } };
    // A zero and then at least eight digits or hyphens, so nine characters or more.
    expect(record.Profile.Address.Phone).toMatch(/^0[\d-]{8,}$/);
  });
});

describe('shop reviews changed on another phone', () => {
  // Reads the status from the reply body, where the envelope puts it.
  const status = async (path: string, init: RequestInit) => ((await (await fetch(double.base + path, init)).json()) as { status: number }).status;
  it('a reply to a review its writer deleted is not found, not a session ended', async () => {
    expect(await status('/api/app-review-shop/901', as(1001, 'DELETE'))).toBe(200);
    // Member 1002 answers a comment of the review just deleted. The comment id goes as text, which
    // the route reads as a number; the status must be 404, as 401 would look like an ended
    // session.
    expect(await status('/api/app-review-shop/reply', as(1002, 'POST', { comment_id: '9011', comment: 'ขอบคุณค่ะ' }))).toBe(404);
    expect(await status('/api/app-review-shop/901', as(1001, 'DELETE'))).toBe(404);
  });
});
