// Two members on two phones that share the test double, each going on from what the other did: a
// shop opened by one is found, reviewed and answered across both; a question asked from a quotation
// reaches the seller from the request received and the answer comes back live, and a first message
// heads the other side's chat list, where a new name the other gives their profile shows; a round booked by a buyer is on the owner's day and counts on its
// schedule, and the owner's cancel reaches the buyer's past bookings; a schedule an owner makes is on the
// shop's booking page with its own hours and rounds; a meeting asked of a business
// reaches its member, whose answer moves it to both calendars; a product a seller adds is on the shop's
// page a buyer opens, in the buyer's cart and the request made from it, and among the buyer's favourites
// until the seller deletes it; a coupon a seller makes is offered in the buyer's cart for the shop.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, networkQuiet, openApp, pageEntered, resetFake, settled, waitForRoute } from './support/app';
import { log, openAs, push, shot, stack, top } from './support/detail';
import { storage } from './support/sign_in';
import { members } from '../../fake-server/fixtures/members';

/**
 * Typed into the form by the owner, then expected back in the profile's dropdown and as the
 * heading of the shop's page.
 */
const kNewShop = 'ร้านวิชัยงานไม้';
const review = (page: Page, id: number) => top(page).locator(`[data-testid="review-card"][data-review-id="${id}"]`);
/**
 * Reads the cards as they stand and does not wait for one: a list that has not loaded gives an
 * empty array. Callers therefore poll the length first and take the id afterwards.
 */
const reviewIds = (page: Page) => top(page).getByTestId('review-card').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-review-id'))));

/**
 * Goes through the shop's page instead of pushing the reviews directly, so the back button of the
 * reviews leads to the shop, which the first test relies on. The closing waits let a caller read
 * the review count once, without polling.
 */
async function openShopReviews(page: Page, shopId: number): Promise<void> {
  await push(page, '/detail/shop', { id: shopId });
  await waitForRoute(page, '/detail/shop');
  await top(page).getByTestId('detail-shop-see-reviews').click();
  await waitForRoute(page, '/detail/review');
  await top(page).getByTestId('review-summary').waitFor();
  await networkQuiet(page);
}

/** Member `index` on a phone whose clock reads `day`, 10:00 in Bangkok (the fixtures' days of bookings and meetings). */
async function openOnDay(index: number, day: string): Promise<Page> {
  // The index is a position in the fixtures, not a member id: in these tests 0 is member 1001, 1
  // is 1002, 3 is 1004 and 4 is 2102.
  const member = members[index];
  // The day feeds both the stored check-in and the clock, so the two cannot disagree. The offset
  // in the clock and the time zone belong together: 2024-05-07 gives 03:00 UTC, which the page
  // reads as 10:00 on the same day.
  const { page } = await openApp({
    prefs: { acceptPolicy: true, authData: JSON.stringify(member.record), checkIn: day },
    secure: { bearerToken: member.token },
    timezoneId: 'Asia/Bangkok',
    clock: new Date(`${day}T10:00:00+07:00`),
  });
  await waitForRoute(page, '/home');
  return page;
}
/**
 * 7 May 2024 is a Tuesday. The schedule test counts on that, since it makes its schedule for the
 * next day, a Wednesday.
 */
const openOnBookingDay = (index: number) => openOnDay(index, '2024-05-07');

/**
 * The field is sought on the top page but the picker on the whole page, as the picker is not taken
 * to lie inside the page that opened it. The `pick` callback only chooses values; confirming and
 * closing are done here for both kinds of picker.
 */
async function pickInPicker(page: Page, field: string, picker: 'date-picker' | 'time-picker', pick: (picker: Locator) => Promise<void>): Promise<void> {
  await top(page).getByRole('textbox', { name: field }).click();
  const shown = page.getByTestId(picker);
  await pick(shown);
  await shown.getByRole('button', { name: 'ตกลง' }).click();
  // The start and end times use pickers with the same test id. Waiting until this one is gone
  // keeps the next call from working on a picker that is still closing.
  await shown.waitFor({ state: 'detached' });
}
/**
 * Returns a function that takes the picker, so it can be handed to `pickInPicker` as it is or
 * called directly on an open picker, as the coupon test does. Hours and minutes are option values
 * without a leading zero: '9' and '0', not '09' and '00'.
 */
const pickHour = (hour: string, minute: string) => async (picker: Locator) => {
  await picker.getByRole('combobox', { name: 'ชั่วโมง' }).selectOption(hour);
  await picker.getByRole('combobox', { name: 'นาที' }).selectOption(minute);
};

/** Member 1001 asks business 9504 of member 1002 for a meeting on 5 March, 09:30 to 10:00, and lands on the calendar. */
async function askMeeting(asker: Page): Promise<void> {
  // Expects a phone whose clock stands in March 2024: the day is clicked without turning the
  // month, so the picker has to open on a grid that holds 5 March. Both callers open the phone on
  // 1 March.
  await push(asker, '/kanvora/detail', { id: 9504 });
  await waitForRoute(asker, '/kanvora/detail');
  await top(asker).getByTestId('kanvora-detail-firm').waitFor();
  await pickInPicker(asker, 'วันที่', 'date-picker', (picker) => picker.locator('[data-day="2024-03-05"] button').click());
  await pickInPicker(asker, 'เวลาเริ่มต้น', 'time-picker', pickHour('9', '30'));
  await pickInPicker(asker, 'เวลาสิ้นสุด', 'time-picker', pickHour('10', '0'));
  await top(asker).getByRole('textbox', { name: 'ความต้องการในการเจรจาธุรกิจ' }).fill('ต้องการสั่งข้าวหอมมะลิ 2 ตันต่อเดือน');
  await top(asker).getByTestId('kanvora-detail-request').click();
  await asker.getByText('ส่งคำขอธุรกิจสำเร็จ!').waitFor();
  await asker.getByRole('button', { name: 'ปิด' }).click();
  await waitForRoute(asker, '/calendar');
  // Three counts the request just sent along with two that were waiting before it.
  // `askerBackOnCalendar` expects two again once it is answered, so the two numbers change
  // together if the fixtures do.
  await expect.poll(() => top(asker).getByTestId('waiting-item').count()).toBe(3);
}

/** The receiver's bell row of the request, opened: the request's page. */
async function openMeetingRequest(receiver: Page): Promise<void> {
  await push(receiver, '/notification', undefined);
  await waitForRoute(receiver, '/notification');
  // The id is written out, so it holds only while the request is the notification that gets this
  // number after a reset. Another notification made earlier in the test would shift it.
  const row = top(receiver).getByTestId('notification-102');
  await expect.poll(() => row.innerText()).toContain('ขอนัดเจรจาธุรกิจกับคุณ');
  await row.locator('.kv-notification-row-main').click();
  await waitForRoute(receiver, '/notification/businessMatchingDetail');
  // The requester's name is filled in from a read, so it is polled. Once it shows, callers can go
  // on to the topic and the answer buttons.
  await expect.poll(() => top(receiver).getByTestId('meeting-requester').innerText()).toContain('สมชาย');
}

/** The seller adds "ผ้าขาวม้าทอมือ" at 150 baht a piece with the product form, and moves on past its notice. */
async function addProduct(seller: Page): Promise<void> {
  // Walks through the business page first, so the product list lies above it as it would for a
  // seller. The seller is left on the page that follows a save, and the tests push their next page
  // from there.
  await push(seller, 'business/myBusiness', undefined);
  await waitForRoute(seller, 'business/myBusiness');
  await push(seller, 'business/myBusiness/productsManagement', undefined);
  await waitForRoute(seller, 'business/myBusiness/productsManagement');
  await seller.getByRole('button', { name: 'เพิ่มสินค้าใหม่' }).click();
  await waitForRoute(seller, 'business/myBusiness/productsManagementAddProduct');
  const form = seller.getByTestId('product-form-screen');
  // This name is how the later steps find the product in the shop, the cart, the favourites and
  // the seller's list, so it has to stay unlike the fixtures' products. The price of 150 comes
  // back as "150 THB" on the product's page and "฿ 150" in the cart.
  await form.getByLabel('ชื่อสินค้า').fill('ผ้าขาวม้าทอมือ');
  await form.getByLabel('รายละเอียดสินค้า').fill('ผ้าฝ้ายทอมือ');
  await form.getByLabel('ราคา').fill('150');
  await form.getByLabel('หน่วยสินค้า').fill('ผืน');
  await form.getByLabel('หมวดหมู่สินค้า').click();
  // The options are looked for on the whole page, not in the form, because the list of choices
  // opens outside the form's element.
  await seller.getByRole('option', { name: 'ผ้าและเครื่องแต่งกาย' }).click();
  await seller.getByRole('button', { name: 'บันทึก' }).click();
  await seller.getByTestId('dialog-success').getByText('เพิ่มสินค้าสำเร็จ!').waitFor();
  await seller.getByTestId('dialog-success').getByRole('button', { name: 'ปิด' }).click();
  await waitForRoute(seller, 'business/myBusiness/productsManagementAskConnectAnotherPlatform');
}

/** The buyer of quotation 7103 (member 2102) opens its room with the seller from the quotation. */
async function openRoomFromQuotation7103(buyer: Page): Promise<void> {
  await push(buyer, '/quotation/myQuotation/detail', { id: 7103 });
  await waitForRoute(buyer, '/quotation/myQuotation/detail');
  await top(buyer).getByTestId('my-quotation-chat').waitFor();
  // The chat button is tapped only after the quotation's reads have ended, so the tap does not run
  // against a page that is still loading.
  await networkQuiet(buyer);
  await top(buyer).getByTestId('my-quotation-chat').click();
  await waitForRoute(buyer, '/chat/room');
}

/**
 * Returns as soon as the button is pressed. Callers wait for the message on the "mine" side or on
 * the other phone before they rely on it having been sent.
 */
async function sendInRoom(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('พิมพ์ข้อความ...').fill(text);
  await page.locator('.kv-chat-input-bar').getByRole('button', { name: 'ส่ง' }).click();
}

/** The asker of the meeting, back from the business page, finds two requests waiting and shows the calendar's appointments. */
async function askerBackOnCalendar(asker: Page): Promise<void> {
  // Expects the calendar on top of the business page, which is how `askMeeting` leaves it. Going
  // back and pushing the calendar anew opens a fresh one, so the answer given on the other phone
  // is read and not the list from before.
  await top(asker).getByLabel('ย้อนกลับ').click();
  await waitForRoute(asker, '/kanvora/detail');
  await push(asker, '/calendar', { initialTab: 1 });
  await waitForRoute(asker, '/calendar');
  // Both answers take the request off the waiting list, so accepting and declining each bring
  // three down to two. The waiting items are on tab 1, where the calendar is opened, and the
  // appointments on tab 0.
  await expect.poll(() => top(asker).getByTestId('waiting-item').count()).toBe(2);
  await top(asker).getByTestId('calendar-tab-0').click();
}


/** The seller's new product opened by a buyer from shop 501's page, through its see-all. */
async function openNewProductFromShop(buyer: Page): Promise<void> {
  await push(buyer, '/detail/shop', { id: 501 });
  await waitForRoute(buyer, '/detail/shop');
  await top(buyer).getByTestId('detail-shop-see-all').click();
  // A click in Playwright waits for its target and fails if several match. This step therefore
  // needs `addProduct` to have run before, and to have run just once since the reset.
  await top(buyer).getByTestId('detail-shop-product').filter({ hasText: 'ผ้าขาวม้าทอมือ' }).click();
  await waitForRoute(buyer, '/detail/product');
}
describe('two members across features', () => {
  // Both phones write to the one double, so shops, rooms and requests would leak from test to test
  // without this. The ids written out below, such as booking 5000, meeting 901 and notification
  // 102, also depend on starting from the same state.
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('a member opens a first shop; another finds it, reviews it and reads the owner’s answer', async () => {
    // Member 1004 has no shop yet; member 2102 buys.
    const owner = await openAs(3);
    const buyer = await openAs(4);

    await owner.getByTestId('tab-3').click();
    await owner.getByTestId('profile-add-shop').getByRole('button').click();
    await waitForRoute(owner, '/addShop');
    await owner.getByLabel('ชื่อร้านค้า').fill(kNewShop);
    await owner.getByLabel('รายละเอียดร้านค้า').fill('งานไม้แกะสลัก');
    await owner.getByLabel('หมวดหมู่ร้านค้า').click();
    await owner.getByRole('option', { name: 'ของใช้และของตกแต่ง' }).click();
    await owner.getByText('บันทึก', { exact: true }).click();
    await owner.getByText('เพิ่มร้านค้าสำเร็จ').waitFor();
    await owner.getByText('ปิด', { exact: true }).click();
    await waitForRoute(owner, '/home');
    await expect.poll(() => owner.getByTestId('profile-shop-dropdown').textContent()).toBe(kNewShop);
    // The double hands out the new shop's id, so the test takes it from the record the app stored.
    // Everything after this, on both phones, uses this id and not a number written out.
    const stored = JSON.parse((await storage(owner))['kanvora.secure.authData']) as { current_shop: number };
    const shopId = stored.current_shop;
    // Comparing the whole list shows that the choice of shop was sent once, and that the id sent
    // is the same as the one stored on the phone.
    expect((await log('/api/set-current-shop', 'POST')).map((e) => e.body)).toEqual([{ member_id: 1004, business_id: shopId }]);

    // The owner's page of the new shop, and the owner's booking schedules read for it.
    await owner.getByText('ไปที่ร้านค้า').click();
    await waitForRoute(owner, '/detail/shop');
    await expect.poll(() => top(owner).getByTestId('detail-shop-name').innerText()).toBe(kNewShop);
    await push(owner, '/reservation/manageReservation', undefined);
    // The log covers both phones, and the buyer has opened no booking page yet, so the only read
    // in it is the owner's. Query values are text, which is why the id is turned into a string for
    // the comparison.
    await expect.poll(async () => (await log('/v2/api/shop-schedule/schedule-list')).map((e) => new URLSearchParams(e.query).get('shop_id'))).toEqual([String(shopId)]);

    // The buyer reviews the new shop; the bar to write one goes once it is written.
    await openShopReviews(buyer, shopId);
    // A single read is enough here because `openShopReviews` has already waited for the summary
    // and for the network.
    expect(await top(buyer).getByTestId('review-count').innerText()).toBe('ทั้งหมด 0 ครั้ง');
    await top(buyer).getByTestId('review-write').click();
    await waitForRoute(buyer, '/detail/review/write');
    await top(buyer).getByTestId('write-review-star-4').click();
    await top(buyer).locator('textarea').fill('งานละเอียดมาก');
    await top(buyer).getByTestId('write-review-send').click();
    await buyer.getByText('แชร์รีวิวของคุณสำเร็จ').waitFor();
    await buyer.getByRole('button', { name: 'ปิด' }).click();
    await waitForRoute(buyer, '/detail/review');
    await expect.poll(() => reviewIds(buyer)).toHaveLength(1);
    // Taken after the poll above has seen one card; before that the array could be empty and the
    // id undefined. The id then picks out the same review on the owner's phone.
    const [id] = await reviewIds(buyer);
    expect(await top(buyer).getByTestId('review-write').count()).toBe(0);

    // The owner finds it on the shop's reviews, as the owner: no bar to write one, a reply to send.
    await top(owner).getByLabel('ย้อนกลับ').click();
    await waitForRoute(owner, '/detail/shop');
    await top(owner).getByTestId('detail-shop-see-reviews').click();
    await waitForRoute(owner, '/detail/review');
    await review(owner, id).waitFor();
    expect(await top(owner).getByTestId('review-write').count()).toBe(0);
    await review(owner, id).getByTestId('review-reply-open').click();
    await review(owner, id).getByTestId('review-new-reply-text').fill('ขอบคุณครับ');
    await review(owner, id).getByTestId('review-new-reply-send').click();
    await expect.poll(() => review(owner, id).getByTestId('review-reply-text').innerText()).toBe('ขอบคุณครับ');

    // Back on the shop and into its reviews again, the buyer reads the answer.
    await top(buyer).getByLabel('ย้อนกลับ').click();
    await waitForRoute(buyer, '/detail/shop');
    await top(buyer).getByTestId('detail-shop-see-reviews').click();
    await waitForRoute(buyer, '/detail/review');
    await expect.poll(() => review(buyer, id).getByTestId('review-reply-text').innerText()).toBe('ขอบคุณครับ');
    // The buyer sees the reply's text but no button to write one, while the owner had that button
    // on the same card.
    expect(await review(buyer, id).getByTestId('review-reply-open').count()).toBe(0);
    await pageEntered(buyer);
    await shot(buyer, 'two_members_review_answered');
  });

  it('a question asked from the buyer’s quotation reaches the seller in the room of the request received, and the answer comes back live', async () => {
    // Member 2102 asked shop 501 of member 1001 for quotation 7103.
    const buyer = await openAs(4);
    const seller = await openAs(0);

    await openRoomFromQuotation7103(buyer);
    await sendInRoom(buyer, 'สอบถามใบเสนอราคาค่ะ');
    // The pattern is tied to the start only, because a bubble may hold more than the message, and
    // the text after it is left open. The `data-side` attribute tells whose message it is from the
    // view of this phone.
    await buyer.locator('[data-side="mine"]', { hasText: /^สอบถามใบเสนอราคาค่ะ/ }).waitFor();

    await push(seller, '/quotation/management/detail', { id: 7103 });
    await waitForRoute(seller, '/quotation/management/detail');
    await top(seller).getByTestId('quotation-detail-sums').waitFor();
    await networkQuiet(seller);
    await top(seller).getByTestId('quotation-detail-chat').click();
    await waitForRoute(seller, '/chat/room');
    await seller.locator('[data-side="theirs"]', { hasText: /^สอบถามใบเสนอราคาค่ะ/ }).waitFor();
    // Each phone asks for the room with itself as host, so the two requests name the same pair in
    // opposite order. The seller having read the buyer's message just before shows that both lead
    // to one room.
    expect((await log('/chat/channel', 'POST')).map((e) => e.body)).toEqual([
      { host_id: '2102', attendance_id: '1001', channel_type: 'chat' },
      { host_id: '1001', attendance_id: '2102', channel_type: 'chat' },
    ]);

    await sendInRoom(seller, 'ได้เลยครับ');
    // The buyer has not moved since sending, so the answer has to arrive in the open room. The
    // stack below confirms it: the room is still on top of the quotation, with no page opened
    // again.
    await buyer.locator('[data-side="theirs"]', { hasText: /^ได้เลยครับ/ }).waitFor();
    expect(await stack(buyer)).toEqual(['/home', '/quotation/myQuotation/detail', '/chat/room']);
    await pageEntered(buyer);
    await shot(buyer, 'two_members_chat_answered');
  });

  it('a buyer’s first message heads the seller’s chat list with its unread count, and the seller’s answer is the last message of both lists', async () => {
    // Member 2102 writes to member 1001 from quotation 7103; neither has a room with the other yet.
    const buyer = await openAs(4);
    const seller = await openAs(0);

    await openRoomFromQuotation7103(buyer);
    await sendInRoom(buyer, 'มีสีแดงไหมคะ');
    await buyer.locator('[data-side="mine"]', { hasText: /^มีสีแดงไหมคะ/ }).waitFor();

    await push(seller, '/chat/list', undefined);
    await waitForRoute(seller, '/chat/list');
    // A locator is looked up anew at each use, so this means whichever row is at the head at that
    // moment. It still serves after the seller has been in the room and come back.
    const first = top(seller).getByTestId('chat-item').first();
    await expect.poll(() => first.innerText()).toContain('วิภา ศรีสุข');
    // Once the name has been seen in the row, its last message and its count are read without
    // polling, as parts of the same row.
    expect(await first.locator('.kv-chat-item-last').innerText()).toBe('มีสีแดงไหมคะ');
    expect(await first.getByTestId('chat-unread').innerText()).toBe('1');
    await first.click();
    await waitForRoute(seller, '/chat/room');
    await seller.locator('[data-side="theirs"]', { hasText: /^มีสีแดงไหมคะ/ }).waitFor();
    await sendInRoom(seller, 'มีครับ');
    // Waits for the seller's own bubble before leaving the room, so the step back does not come
    // before the answer has been sent.
    await seller.locator('[data-side="mine"]', { hasText: /^มีครับ/ }).waitFor();
    await top(seller).getByLabel('ย้อนกลับ').click();
    await waitForRoute(seller, '/chat/list');
    await expect.poll(() => first.locator('.kv-chat-item-last').innerText()).toBe('มีครับ');
    // The count's element stays in the row when nothing is unread and is merely empty. Reading its
    // text would time out if the element were taken away.
    expect(await first.getByTestId('chat-unread').innerText()).toBe('');

    // The buyer's list, opened after the answer, holds the one room with the seller's answer in it.
    await buyer.locator('[data-side="theirs"]', { hasText: /^มีครับ/ }).waitFor();
    await top(buyer).getByLabel('ย้อนกลับ').click();
    await waitForRoute(buyer, '/quotation/myQuotation/detail');
    await push(buyer, '/chat/list', undefined);
    await waitForRoute(buyer, '/chat/list');
    // Comparing the whole list checks two things at once: the answer is the last message, and the
    // buyer has one room although both members wrote in it.
    await expect.poll(() => top(buyer).getByTestId('chat-item').locator('.kv-chat-item-last').allInnerTexts()).toEqual(['มีครับ']);
    await pageEntered(seller);
    await shot(seller, 'two_members_chat_list_answered');
  });

  it('a member who renames themselves on the profile is under the new name in the other member\'s chat list', async () => {
    // Member 1001 edits the profile; member 1002 has a room with them.
    const renamed = await openAs(0);
    const other = await openAs(1);
    await renamed.getByTestId('tab-3').click();
    await renamed.getByTestId('my-profile-edit').click();
    await waitForRoute(renamed, '/editProfile');
    // The phone number appearing shows that the form has taken over the member's data. A name
    // typed before that could be overwritten when the data arrives.
    await expect.poll(() => renamed.getByLabel('หมายเลขโทรศัพท์').inputValue()).toBe('081 234 5678');
    // Labels match on a part of their text by default, and this word also begins longer labels, so
    // the match has to be exact.
    await renamed.getByLabel('ชื่อ', { exact: true }).fill('สมหญิง');
    await renamed.getByText('บันทึก', { exact: true }).click();
    await renamed.getByText('แก้ไขโปรไฟล์สำเร็จ!').waitFor();

    await push(other, '/chat/list', undefined);
    await waitForRoute(other, '/chat/list');
    const rows = top(other).getByTestId('chat-item');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    // Only the first name was changed, so the row must show the new one beside the old surname.
    // The array of one also checks that the rename did not leave a second row behind.
    await expect.poll(() => rows.allInnerTexts()).toEqual([expect.stringContaining('สมหญิง ใจดี')]);
    await pageEntered(other);
    await shot(other, 'two_members_renamed_chat_list');
    await rows.first().click();
    await waitForRoute(other, '/chat/room');
    await expect.poll(() => top(other).locator('.kv-app-bar-title').innerText()).toContain('สมหญิง');
  });

  it('a buyer books a round at a member’s shop; the owner finds it on the day, cancels it, and the buyer reads it among the past bookings', async () => {
    // Member 2102 books at shop 601 of member 1002.
    const buyer = await openOnBookingDay(4);
    const owner = await openOnBookingDay(1);

    await push(buyer, '/landingReservation', undefined);
    await waitForRoute(buyer, '/landingReservation');
    await buyer.getByPlaceholder('ค้นหาที่นี่...').fill('คันโวรา');
    await buyer.getByTestId('shop-card-601').click();
    await waitForRoute(buyer, '/landingReservation/reservationDetailShopScreen');
    await top(buyer).getByTestId('schedule-card').first().click();
    await waitForRoute(buyer, '/landingReservation/reservationDetailShopScreen/reservationDetailEventScreen');
    // The number in the round's test id is the `time_slot_id` expected in the booking's body
    // below, so the two have to change together.
    await top(buyer).getByTestId('round-99').click();
    await waitForRoute(buyer, '/landingReservation/reservationDetailShopScreen/reservationDetailEventScreen/bookingEventScreen');
    await top(buyer).getByLabel('ชื่อผู้จอง').fill('วิภา ศรีสุข');
    await top(buyer).getByLabel('เบอร์โทรศัพท์').fill('0891234567');
    await top(buyer).getByText('บันทึกการจอง').click();
    await buyer.getByText('ทำการจองสำเร็จ!').waitFor();
    expect((await log('/v2/api/shop-schedule/book', 'POST')).map((e) => e.body)).toEqual([{ shop_id: 601, time_slot_id: 99, name: 'วิภา ศรีสุข', phone: '0891234567', notification_line: false }]);
    await buyer.locator('[role="alertdialog"]').getByText('ปิด').click();
    await waitForRoute(buyer, '/reservation/myBooking');
    await top(buyer).getByTestId('booking-card-5000').waitFor();

    // The owner's day of 7 May lists the booking under the buyer's name, and cancels it with a reason.
    await push(owner, '/reservation/manageReservation', undefined);
    await waitForRoute(owner, '/reservation/manageReservation');
    await top(owner).locator('.kv-month-calendar [data-day="2024-05-07"] button').click();
    // The round counts on its schedule: three booked before it.
    const count = top(owner).getByTestId('schedule-card').first().getByTestId('schedule-count');
    await expect.poll(() => count.innerText()).toBe('จองแล้ว 4 คงเหลือ 6');
    await top(owner).getByTestId('schedule-card').first().click();
    await waitForRoute(owner, '/reservation/manageReservation/manageReservationDetailEvent');
    const booked = top(owner).getByTestId('day-booking-5000');
    await expect.poll(() => booked.innerText()).toContain('วิภา ศรีสุข');
    // The list may be read more than once, so the last read is the one checked. With no read at
    // all the query is undefined, the lookup gives null, and the expectation fails with a plain
    // message.
    expect(new URLSearchParams((await log('/v2/api/shop-schedule/book-list')).at(-1)?.query).get('shop_id')).toBe('601');
    await booked.click();
    await top(owner).getByTestId('delete-chip').click();
    await top(owner).getByLabel('เหตุผลที่ยกเลิก').fill('ร้านปิดปรับปรุง');
    await top(owner).getByText('ยืนยัน').click();
    await owner.getByText('ยกเลิกการจองสำเร็จ').waitFor();
    // The booking is named by the path and the body carries just the reason the owner typed.
    expect((await log('/v2/api/shop-schedule/5000/cancel', 'DELETE')).map((e) => e.body)).toEqual([{ comment: 'ร้านปิดปรับปรุง' }]);
    await owner.locator('[role="alertdialog"]').getByText('ปิด').click();
    await waitForRoute(owner, '/reservation/manageReservation');
    await expect.poll(() => count.innerText()).toBe('จองแล้ว 3 คงเหลือ 7');

    // The buyer, back on the bookings, finds it among the past ones as cancelled by the shop.
    await top(buyer).getByLabel('ย้อนกลับ').click();
    await waitForRoute(buyer, '/home');
    await push(buyer, '/reservation/myBooking', undefined);
    await waitForRoute(buyer, '/reservation/myBooking');
    // The booking's day is still today on this phone's clock. It is on the tab of past bookings
    // because it was cancelled, not because its time has gone by.
    await top(buyer).getByTestId('rsv-tab-1').click();
    await top(buyer).getByTestId('booking-card-5000').click();
    await waitForRoute(buyer, '/reservation/myBooking/myBookingdetailEvent');
    await top(buyer).getByTestId('booking-status').getByText('ยกเลิกโดยร้านค้า').waitFor();
    await pageEntered(buyer);
    await shot(buyer, 'two_members_booking_cancelled');
  });

  it('a schedule an owner makes is on the shop\'s booking page with its own hours and rounds, and on the days it repeats', async () => {
    // Member 1002 runs shop 601; member 2102 books there.
    const owner = await openOnBookingDay(1);
    const buyer = await openOnBookingDay(4);

    // 8 May 2024 is a Wednesday, so the choice of a weekly repeat further down names that weekday.
    // Another date here needs another text there.
    await push(owner, '/reservation/manageReservation/createEvent', { dateSelect: '2024-05-08T10:00:00+07:00' });
    await waitForRoute(owner, '/reservation/manageReservation/createEvent');
    // Each pair is a field and the text of the row to choose in its sheet. Rows match on a part of
    // their text and a click fails on several matches, so the text must fit one row of its list
    // only.
    for (const [field, row] of [['เวลาเริ่ม', '13:00'], ['เวลาสิ้นสุด', '14:00'], ['ระยะเวลาต่อรอบ', '30'], ['จำนวนคนต่อรอบ', '20'], ['การทำซ้ำ', 'ทุกวันในวัน พุธ']]) {
      await top(owner).getByLabel(field).click();
      await owner.locator('.kv-dropdown-sheet .kv-dropdown-row', { hasText: row }).click();
    }
    await top(owner).getByLabel('ชื่อกิจกรรม').fill('นวดคอบ่าไหล่');
    await top(owner).getByText('บันทึก', { exact: true }).click();
    // The owner's notice is left open while the buyer looks at the shop, and is closed further
    // down before the owner moves on.
    await owner.locator('[role="alertdialog"]').getByText('สร้างกิจกรรมของคุณสำเร็จแล้ว').waitFor();

    await push(buyer, '/landingReservation', undefined);
    await waitForRoute(buyer, '/landingReservation');
    await buyer.getByPlaceholder('ค้นหาที่นี่...').fill('คันโวรา');
    await buyer.getByTestId('shop-card-601').click();
    await waitForRoute(buyer, '/landingReservation/reservationDetailShopScreen');
    await top(buyer).locator('.kv-month-calendar [data-day="2024-05-08"] button').click();
    const made = top(buyer).getByTestId('schedule-card').filter({ hasText: 'นวดคอบ่าไหล่' });
    await expect.poll(() => made.count()).toBe(1);
    expect(await made.innerText()).toContain('13:00-14:00');
    await made.click();
    await waitForRoute(buyer, '/landingReservation/reservationDetailShopScreen/reservationDetailEventScreen');
    // The prefix also catches test ids that go on after the number or have none, so only those of
    // the form "round-99" are kept. Runs of white space are folded into one space, which lets the
    // texts be compared without regard to the layout.
    const rounds = () =>
      top(buyer)
        .locator('[data-testid^="round-"]')
        .evaluateAll((els) => els.filter((e) => /^round-\d+$/.test(e.getAttribute('data-testid') ?? '')).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim()));
    // One hour from 13:00 to 14:00 in rounds of 30 minutes makes two: 13:00-13:30 and 13:30-14:00.
    // Each offers all of its 20 places, since nobody has booked yet.
    await expect.poll(async () => (await rounds()).length).toBe(2);
    const texts = await rounds();
    expect(texts).toEqual([expect.stringContaining('13:00-13:30'), expect.stringContaining('13:30-14:00')]);
    expect(texts.every((t) => t.includes('สถานะ: ว่าง 20 คิว'))).toBe(true);
    await pageEntered(buyer);
    await shot(buyer, 'two_members_made_schedule_rounds');

    // Weekly on Wednesdays: the next Wednesday holds it, the Thursday between does not.
    await owner.locator('[role="alertdialog"]').getByText('ปิด').click();
    await owner.locator('[role="alertdialog"]').waitFor({ state: 'detached' });
    await push(owner, '/reservation/manageReservation', undefined);
    await waitForRoute(owner, '/reservation/manageReservation');
    // The day that holds the schedule comes first: 15 May is a week after the 8th, and 9 May is
    // the Thursday. Seeing one card and then none shows that the list follows the chosen day.
    for (const [day, count] of [['2024-05-15', 1], ['2024-05-09', 0]] as const) {
      await top(owner).locator(`.kv-month-calendar [data-day="${day}"] button`).click();
      // A count of zero would be met at once by a list that is still loading, so the page has to
      // come to rest before the cards are counted.
      await networkQuiet(owner);
      await settled(owner);
      await expect.poll(() => top(owner).getByTestId('schedule-card').filter({ hasText: 'นวดคอบ่าไหล่' }).count()).toBe(count);
    }
  });

  it('a meeting asked of a business reaches its member, who accepts it from the notification: both calendars hold it and the asker waits no more', async () => {
    // Member 1001 asks business 9504 of member 1002.
    const asker = await openOnDay(0, '2024-03-01');
    const receiver = await openOnDay(1, '2024-03-01');

    await askMeeting(asker);
    const [sent] = (await log('/api/create-meeting', 'POST')).map((e) => e.body);
    // Only these fields are compared; others in the request may differ. The title is the name of
    // the business, while the topic typed by the asker is checked later on the receiver's page.
    expect(sent).toMatchObject({ requester_member_id: 1001, receiver_member_id: 1002, title: 'สหกรณ์ข้าวหอมมะลิทุ่งกุลา' });

    // The receiver's bell holds the request; its page shows the asker and the topic, and takes the answer.
    await openMeetingRequest(receiver);
    expect(await top(receiver).getByTestId('meeting-topic').innerText()).toContain('ต้องการสั่งข้าวหอมมะลิ 2 ตันต่อเดือน');
    await pageEntered(receiver);
    await shot(receiver, 'two_members_meeting_asked');
    await top(receiver).getByTestId('meeting-accept').click();
    await waitForRoute(receiver, '/calendar');
    // The receiver's calendar is compared as a whole, so the accepted meeting must be its only
    // appointment.
    await expect.poll(() => top(receiver).getByTestId('calendar-item').allInnerTexts()).toEqual([expect.stringContaining('สหกรณ์ข้าวหอมมะลิทุ่งกุลา')]);
    expect((await log('/api/accept-meeting', 'POST')).map((e) => e.body)).toEqual([{ id: 901, is_accept: 1 }]);

    // The asker's calendar, opened again: no longer waiting, an appointment of 5 March.
    await askerBackOnCalendar(asker);
    // The asker's calendar may hold other appointments, so this looks for one among them. The text
    // follows from the values picked in `askMeeting`: 5 March, 9 and 30, then 10 and 0.
    await expect.poll(() => top(asker).getByTestId('calendar-item').allInnerTexts()).toContainEqual(expect.stringContaining('5 มีนาคม 2024, 09:30 - 10:00 น'));
    await top(asker).locator('.kv-pager[data-settled="true"]').waitFor();
    await pageEntered(asker);
    await shot(asker, 'two_members_meeting_accepted');
  });

  it('a meeting request the member asked declines leaves both calendars empty of it, the asker waiting no more, and its page without answers', async () => {
    const asker = await openOnDay(0, '2024-03-01');
    const receiver = await openOnDay(1, '2024-03-01');
    await askMeeting(asker);

    await openMeetingRequest(receiver);
    await top(receiver).getByTestId('meeting-decline').click();
    // Declining leads back to the notifications, whereas accepting leads to the calendar.
    await waitForRoute(receiver, '/notification');
    expect((await log('/api/accept-meeting', 'POST')).map((e) => e.body)).toEqual([{ id: 901, is_accept: 0 }]);
    // Opened again, the answered request offers no answer.
    await top(receiver).getByTestId('notification-102').locator('.kv-notification-row-main').click();
    await waitForRoute(receiver, '/notification/businessMatchingDetail');
    // The topic has to show before the footer is looked for. A page without its data has no footer
    // either, and the check for none would pass too early.
    await expect.poll(() => top(receiver).getByTestId('meeting-topic').innerText()).toContain('ต้องการสั่งข้าวหอมมะลิ 2 ตันต่อเดือน');
    await networkQuiet(receiver);
    await settled(receiver);
    expect(await top(receiver).getByTestId('meeting-footer').count()).toBe(0);
    await push(receiver, '/calendar', undefined);
    await waitForRoute(receiver, '/calendar');
    // An empty calendar and one that has not loaded look alike to a count, so both waits come
    // before the check for zero.
    await networkQuiet(receiver);
    await settled(receiver);
    expect(await top(receiver).getByTestId('calendar-item').count()).toBe(0);

    await askerBackOnCalendar(asker);
    // The pager is still moving to the appointments when the helper returns. A list not yet shown
    // would satisfy the "not" below, so the pager and the network are given time to finish first.
    await top(asker).locator('.kv-pager[data-settled="true"]').waitFor();
    await networkQuiet(asker);
    expect(await top(asker).getByTestId('calendar-item').allInnerTexts()).not.toContainEqual(expect.stringContaining('5 มีนาคม 2024, 09:30 - 10:00 น'));
  });

  it('a product a seller adds is on the shop’s page a buyer opens, and opens there with its price', async () => {
    // Member 1001 sells in shop 501; member 2102 buys.
    const seller = await openAs(0);
    const buyer = await openAs(4);

    await addProduct(seller);

    await push(buyer, '/detail/shop', { id: 501 });
    await waitForRoute(buyer, '/detail/shop');
    await top(buyer).getByTestId('detail-shop-see-all').click();
    const product = top(buyer).getByTestId('detail-shop-product').filter({ hasText: 'ผ้าขาวม้าทอมือ' });
    // Exactly one card also shows that saving the form once did not add the product twice.
    await expect.poll(() => product.count()).toBe(1);
    expect(await product.getByTestId('detail-shop-product-price').innerText()).toBe('150 THB');
    await product.click();
    await waitForRoute(buyer, '/detail/product');
    await expect.poll(() => top(buyer).getByTestId('detail-product-price').innerText()).toBe('150 THB');
    expect(await top(buyer).innerText()).toContain('ผ้าขาวม้าทอมือ');
    // The shop's other products are under it, as under any product of the shop.
    await expect.poll(() => top(buyer).getByText('ผ้าไหมสมชายลายลูกแก้ว').count()).toBeGreaterThan(0);
    await pageEntered(buyer);
    await shot(buyer, 'two_members_new_product');
  });

  it('a new product a buyer puts in the cart is a line of it with its name and price, and the request for it reaches the seller with that line', async () => {
    // Member 1001 sells in shop 501; member 2102 buys.
    const seller = await openAs(0);
    const buyer = await openAs(4);
    await addProduct(seller);

    await openNewProductFromShop(buyer);
    await expect.poll(() => top(buyer).getByTestId('detail-product-price').innerText()).toBe('150 THB');
    await top(buyer).getByTestId('detail-product-add-to-cart').click();
    await buyer.getByText('บันทึกข้อมูลลงตะกร้า').waitFor();
    await buyer.getByRole('button', { name: 'ปิด' }).click();

    await push(buyer, '/cart', undefined);
    await waitForRoute(buyer, '/cart');
    const line = top(buyer).locator('[data-testid^="cart-line-"]').filter({ hasText: 'ผ้าขาวม้าทอมือ' });
    await expect.poll(() => line.count()).toBe(1);
    // The test id ends in the line's id: "cart-line-12" would give "12". The price and the
    // checkbox of the same line carry that id in their own test ids, which keeps the next steps on
    // this line and off others in the cart.
    const lineId = (await line.getAttribute('data-testid'))!.replace('cart-line-', '');
    expect(await top(buyer).getByTestId(`cart-line-price-${lineId}`).innerText()).toBe('฿ 150');
    expect(await top(buyer).locator('ion-item-sliding[data-testid^="cart-group-"]').innerText()).toContain('ร้านผ้าไหมสมชาย');
    await pageEntered(buyer);
    await shot(buyer, 'two_members_new_product_cart');
    // The total takes in the lines that are ticked, so it is read after the tick: one piece at 150
    // gives 150.
    await top(buyer).getByTestId(`cart-line-check-${lineId}`).click();
    await expect.poll(() => top(buyer).getByTestId('cart-total').innerText()).toBe('฿ 150');
    await top(buyer).getByTestId('cart-request-quotation').click();
    await buyer.getByText('ขอใบเสนอราคาสำเร็จ').waitFor();
    await buyer.getByRole('button', { name: 'ปิด' }).click();
    await waitForRoute(buyer, '/home');
    // The line left the cart with its request.
    expect(await top(buyer).locator('.kv-badge-cart').count()).toBe(0);

    await push(seller, '/quotation/management', undefined);
    await waitForRoute(seller, '/quotation/management');
    // The newest request heads the list.
    const cardIds = () => top(seller).locator('[data-testid^="quotation-received-"]').evaluateAll((els) => els.map((e) => /^quotation-received-(\d+)$/.exec(e.getAttribute('data-testid') ?? '')?.[1]).filter(Boolean).map(Number));
    await expect.poll(async () => (await cardIds()).length).toBeGreaterThan(0);
    const id = (await cardIds())[0];
    // The buyer's name on the card confirms that the card at the head is her request and not one
    // from the fixtures.
    expect(await top(seller).getByTestId(`quotation-received-${id}`).innerText()).toContain('วิภา');
    expect((await log('/api/quotation', 'POST')).map((e) => e.body.requester_member_id)).toEqual([2102]);
    await push(seller, '/quotation/management/detail', { id });
    await waitForRoute(seller, '/quotation/management/detail');
    await top(seller).getByTestId('quotation-detail-sums').waitFor();
    await expect.poll(() => top(seller).innerText()).toContain('ผ้าขาวม้าทอมือ');
    expect(await top(seller).innerText()).toContain('150');
    await pageEntered(seller);
    await shot(seller, 'two_members_new_product_request');
  });

  it('a coupon a seller makes is offered in the buyer\'s cart for that shop, takes its baht off, and the request with it reaches the seller', async () => {
    // Member 1001 sells in shop 501; member 2102 buys; both phones on 15 March 2024.
    const seller = await openOnDay(0, '2024-03-15');
    const buyer = await openOnDay(4, '2024-03-15');

    await push(seller, 'business/myBusiness', undefined);
    await waitForRoute(seller, 'business/myBusiness');
    await push(seller, 'business/myBusiness/couponManagement', undefined);
    await waitForRoute(seller, 'business/myBusiness/couponManagement');
    await seller.getByRole('button', { name: 'สร้างคูปองส่วนลด' }).click();
    await waitForRoute(seller, 'business/myBusiness/couponManagement/manageCoupon');
    // The match is exact because some labels are part of others: the label of the code also ends
    // that of the name, and the label of the amount also begins that of the number of uses.
    const field = (label: string) => seller.getByTestId('coupon-form-screen').getByLabel(label, { exact: true });
    // The label of the start day selects the start's two fields, and any other label selects the
    // end's. The day is picked before the hour, and each picker must be gone before the next field
    // is clicked.
    const pick = async (label: string, day: string, hour: string) => {
      await field(label === 'วันเริ่มต้น' ? label : 'วันสิ้นสุด').click();
      const days = seller.getByTestId('date-picker');
      // A month's grid can also show days of the months beside it. Those are left out, so the
      // click lands on a day of the month shown.
      await days.locator(`td[data-day="${day}"]:not([data-outside]) button`).click();
      await days.getByRole('button', { name: 'ตกลง' }).click();
      await days.waitFor({ state: 'detached' });
      await field(label === 'วันเริ่มต้น' ? 'เวลาเริ่มต้น' : 'เวลาสิ้นสุด').click();
      const hours = seller.getByTestId('time-picker');
      await pickHour(hour, '0')(hours);
      await hours.getByRole('button', { name: 'ตกลง' }).click();
      await hours.waitFor({ state: 'detached' });
    };
    await field('ชื่อคูปองส่วนลด').fill('ลดรับลูกค้าใหม่');
    await field('คูปองส่วนลด').fill('NEW20');
    await pick('วันเริ่มต้น', '2024-03-15', '9');
    await pick('วันสิ้นสุด', '2024-03-31', '18');
    // The coupon takes 20 baht off from a minimum of 100, with ten uses and one per buyer. The 20
    // and the 100 come back on the buyer's card, in the check of the cart's total and in the
    // seller's sums.
    for (const [label, value] of [['จำนวน', '20'], ['ราคาขั้นต่ำ', '100'], ['จำนวนที่ใช้ได้', '10'], ['จำนวนคูปองสูงสุดต่อ 1 ผู้ซื้อ', '1']]) await field(label).fill(value);
    await seller.getByRole('button', { name: 'ยืนยัน' }).click();
    await seller.getByTestId('dialog-success').getByText('อัพเดทข้อมูลสำเร็จ').waitFor();
    // One post means that confirming the form once made one coupon, so the buyer's sheet can be
    // expected to show a single match.
    const made = (await log('/api/app-coupon', 'POST')).length;
    expect(made).toBe(1);

    // The buyer puts one of the shop's products in the cart.
    await push(buyer, '/detail/shop', { id: 501 });
    await waitForRoute(buyer, '/detail/shop');
    await top(buyer).getByTestId('detail-shop-see-all').click();
    await top(buyer).getByTestId('detail-shop-product').filter({ hasText: 'ผ้าไหมสมชายลายลูกแก้ว' }).first().click();
    await waitForRoute(buyer, '/detail/product');
    await top(buyer).getByTestId('detail-product-action-bar').waitFor();
    await networkQuiet(buyer);
    await top(buyer).getByTestId('detail-product-add-to-cart').click();
    await buyer.getByText('บันทึกข้อมูลลงตะกร้า').waitFor();
    await buyer.getByRole('button', { name: 'ปิด' }).click();
    await push(buyer, '/cart', undefined);
    await waitForRoute(buyer, '/cart');
    await top(buyer).getByTestId('cart-footer').waitFor();
    const couponLine = top(buyer).locator('[data-testid^="cart-coupon-"]');
    // The cart holds goods of one shop, so there is one line to choose a coupon on.
    await expect.poll(() => couponLine.count()).toBe(1);
    await couponLine.click();
    const sheet = buyer.getByTestId('coupon-sheet');
    // The parts of the card may be joined by a space, a line break or nothing, which the pattern
    // allows for. The date is the end day from the form, written day first.
    const card = sheet.locator('[data-testid^="coupon-card-"]').filter({ hasText: /ส่วนลด 20\s*ขั้นต่ำ ฿100\s*ใช้ได้ก่อน 31\/03\/2024/ });
    await expect.poll(() => card.count()).toBe(1);
    // The id is read from the card so that the request can be checked for this coupon. It is made
    // a number because the request's body carries `coupon_id` as one.
    const couponId = Number((await card.getAttribute('data-testid'))!.replace('coupon-card-', ''));
    await card.click();
    await shot(buyer, 'two_members_seller_coupon_sheet');
    await sheet.getByRole('button', { name: 'ตกลง' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => couponLine.innerText()).toContain('ได้รับส่วนลด 20');
    await top(buyer).locator('[data-testid^="cart-line-check-"]').first().click();
    // Strips the currency sign and the separators, so a total such as "฿ 1,200" becomes 1200. It
    // has to be above the coupon's minimum of 100, or the discount expected at the end would have
    // no ground.
    const sum = Number((await top(buyer).getByTestId('cart-total').innerText()).replace(/[^\d]/g, ''));
    expect(sum).toBeGreaterThan(100);
    await top(buyer).getByTestId('cart-request-quotation').click();
    await buyer.getByText('ขอใบเสนอราคาสำเร็จ').waitFor();
    const sent = await log('/api/quotation', 'POST');
    // A list of one id shows that the request has a single item and that it carries the coupon
    // chosen in the sheet.
    expect((sent[0].body.items as Array<{ coupon_id: unknown }>).map((i) => i.coupon_id)).toEqual([couponId]);

    // The seller's request takes the coupon's 20 baht off.
    await push(seller, '/quotation/management', undefined);
    await waitForRoute(seller, '/quotation/management');
    const cardIds = () => top(seller).locator('[data-testid^="quotation-received-"]').evaluateAll((els) => els.map((e) => /^quotation-received-(\d+)$/.exec(e.getAttribute('data-testid') ?? '')?.[1]).filter(Boolean).map(Number));
    await expect.poll(async () => (await cardIds()).length).toBeGreaterThan(0);
    await push(seller, '/quotation/management/detail', { id: (await cardIds())[0] });
    await waitForRoute(seller, '/quotation/management/detail');
    await top(seller).getByTestId('quotation-detail-sums').waitFor();
    await expect.poll(() => top(seller).getByTestId('quotation-detail-sums').innerText()).toMatch(/ส่วนลด\s*฿20/);
  });

  it('a new product a buyer keeps among favourites opens from there; once its seller deletes it, the favourites leave it out', async () => {
    // Member 1001 sells in shop 501; member 2102 buys.
    const seller = await openAs(0);
    const buyer = await openAs(4);
    await addProduct(seller);

    await openNewProductFromShop(buyer);
    const heart = top(buyer).getByTestId('detail-product-heart');
    // The heart is a toggle, so its state is settled before the click. From "false" one click must
    // lead to "true", and that change is waited for before the favourites are opened.
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');

    // Pushes a new favourites page at each call, so the list is read afresh and can show that the
    // product has gone. It returns a locator and not a count; the caller decides whether to poll
    // for one card or to wait and check for none.
    const openFavouriteProducts = async () => {
      await push(buyer, '/favorite', undefined);
      await waitForRoute(buyer, '/favorite');
      await top(buyer).getByTestId('favorite-tab-4').click();
      await networkQuiet(buyer);
      // Panels of the other tabs stay in the page but are marked as hidden, so only the shown
      // panel is searched.
      return top(buyer).locator('[role="tabpanel"]:not([aria-hidden])').getByTestId('favorite-card').filter({ hasText: 'ผ้าขาวม้าทอมือ' });
    };
    const kept = await openFavouriteProducts();
    await expect.poll(() => kept.count()).toBe(1);
    await kept.click();
    await waitForRoute(buyer, '/detail/product');
    await expect.poll(() => top(buyer).getByTestId('detail-product-price').innerText()).toBe('150 THB');
    expect(await top(buyer).getByTestId('detail-product-heart').getAttribute('aria-pressed')).toBe('true');

    // The seller deletes it from the product list.
    await push(seller, 'business/myBusiness/productsManagement', undefined);
    await waitForRoute(seller, 'business/myBusiness/productsManagement');
    await top(seller).getByTestId('product-row').filter({ hasText: 'ผ้าขาวม้าทอมือ' }).click();
    await waitForRoute(seller, 'business/myBusiness/productsManagementAddProduct');
    // Editing uses the same route as adding, so the route alone does not tell which it is. The
    // filled name shows that the form holds this product before it is deleted.
    await expect.poll(() => top(seller).getByLabel('ชื่อสินค้า').inputValue()).toBe('ผ้าขาวม้าทอมือ');
    await top(seller).getByRole('button', { name: 'ลบสินค้า' }).click();
    await seller.getByTestId('dialog-success').getByText('ลบข้อมูลสำเร็จ').waitFor();

    // The buyer has the favourites and the product opened from them on top of the product opened
    // from the shop. Two steps back return to that first product page, and from there the
    // favourites are opened anew.
    await top(buyer).getByLabel('ย้อนกลับ').click();
    await waitForRoute(buyer, '/favorite');
    await top(buyer).getByLabel('ย้อนกลับ').click();
    await waitForRoute(buyer, '/detail/product');
    const gone = await openFavouriteProducts();
    // Rests the page before counting, because a list still loading would also have no card of the
    // product.
    await settled(buyer);
    expect(await gone.count()).toBe(0);
    await top(buyer).locator('.kv-pager[data-settled="true"]').waitFor();
    await pageEntered(buyer);
    await shot(buyer, 'two_members_favourite_deleted');
  });
});
