// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { checkStatusEvent, countsFrom, getNotificationHeaderMenu, notificationTarget } from './notification_routing';
import { NotificationMapper } from '../../mapper/notification/notification_mapper';
import { NotificationEntity } from '../../models/entities/notification/notification_entity';
import { NotificationHeaderMenuDisplay, NotificationHeaderMenuListDisplay } from '../../models/display/notification/notification_display';
import { AppSettings } from '../../utils/settings/app_settings';
import { currentLocale, thaiLocale } from '../../utils/translation/app_translation';

// The menu titles checked in the last test come from tr, so the Thai locale has to be set first.
beforeAll(() => currentLocale.updateLocale(thaiLocale));

/**
 * Starts from raw JSON and passes through the entity and the mapper, so the field names used
 * below, such as desc and member_picture, are exercised as well.
 */
const display = (json: Record<string, unknown>) => new NotificationMapper().transformNotification(NotificationEntity.fromJson(json));
/**
 * Each display carries all four contents with different ids, so a target built from the wrong one
 * shows up as a wrong id. The blog has two: 210 is expected, and 15 would mean its own id was
 * used.
 */
const contents = { blog: { id: 15, blog_id: 210 }, matching: { id: 42 }, reward: { id: 301, name: 'คูปองส่วนลด 100 บาท' }, event: { id: 77 } };

describe('notificationTarget', () => {
  // Three types contain two known words and pin the order of the tests: "matching_blog" goes to
  // the blog, "matching_redeem" to matching and "redeem_join_event" to the reward.
  it.each([
    ['blog_new', '/blog/comment', { id: 210 }],
    ['matching_blog', '/blog/comment', { id: 210 }],
    ['request_matching', '/notification/businessMatchingDetail', { id: 42 }],
    ['matching_redeem', '/notification/businessMatchingDetail', { id: 42 }],
    ['redeem_coupon', '/redeem/detail', { id: 301, name: 'คูปองส่วนลด 100 บาท', type: 'myCoupon' }],
    ['redeem_join_event', '/redeem/detail', { id: 301, name: 'คูปองส่วนลด 100 บาท', type: 'myCoupon' }],
  ])('a type "%s" opens %s', (type, name, args) => {
    // The flag matters only to the event branch, which comes last, so these types must give the
    // same target either way.
    for (const withEvent of [true, false]) {
      const target = notificationTarget(display({ notification_type: type, ...contents }), { withEvent });
      expect(target?.name).toBe(name);
      // The spread copies the fields into a plain object: the values are compared, not the class
      // of the arguments.
      expect({ ...(target?.args as object) }).toEqual(args);
    }
  });

  // Tested with events allowed, the wider setting, so null cannot come from the event branch being
  // switched off.
  it.each(['system_announcement', '', 'Blog_new', 'MATCHING'])('a type "%s" opens nothing (the test is case-sensitive)', (type) => {
    expect(notificationTarget(display({ notification_type: type, ...contents }), { withEvent: true })).toBeNull();
  });

  it('opens the event screen from the centre only, with the full picture address and the approval', () => {
    // The spaces around the description are deliberate: the approval test trims them, while the
    // description handed to the screen keeps them.
    const n = display({ notification_type: 'join_event', title: 'งานแสดงสินค้า', desc: '  อนุมัติแล้ว ', member_picture: 'avatar_d.png', view_only: true, ...contents });
    expect(notificationTarget(n, { withEvent: false })).toBeNull();
    const target = notificationTarget(n, { withEvent: true });
    expect(target?.name).toBe('/notification/eventDetail');
    expect({ ...(target?.args as object) }).toEqual({
      id: 77,
      title: 'งานแสดงสินค้า',
      description: '  อนุมัติแล้ว ',
      image: `${AppSettings.imageStoragePath}avatar_d.png`,
      isApproved: true,
      viewOnly: true,
    });
  });
});

describe('checkStatusEvent', () => {
  // Only surrounding whitespace is forgiven. "ไม่อนุมัติแล้ว" ends with the approved text and
  // "อนุมัติแล้ว." starts with it, so a looser test such as includes would wrongly accept both.
  it.each([
    ['อนุมัติแล้ว', true],
    ['  อนุมัติแล้ว ', true],
    ['\tอนุมัติแล้ว\n', true],
    ['รออนุมัติ', false],
    ['อนุมัติ', false],
    ['อนุมัติแล้ว.', false],
    ['ไม่อนุมัติแล้ว', false],
    ['', false],
  ])('"%s" is approved: %s', (text, approved) => {
    expect(checkStatusEvent(text)).toBe(approved);
  });
});

describe('countsFrom', () => {
  const list = (...counts: number[]) => new NotificationHeaderMenuListDisplay(counts.map((c) => new NotificationHeaderMenuDisplay('', c)));
  // Two counts are padded with 0, a fourth is dropped, and -1 passes through, as nothing is
  // clamped.
  it.each([
    [[3, 1, 2], [3, 1, 2]],
    [[3, 1], [3, 1, 0]],
    [[5], [5, 0, 0]],
    [[1, 2, 3, 4], [1, 2, 3]],
    [[-1, 0, 2], [-1, 0, 2]],
  ])('reads %j by position as %j', (counts, expected) => {
    // The earlier counts are all 9, so a missing position filled from them instead of with 0 would
    // be seen at once.
    expect(countsFrom(list(...counts), [9, 9, 9])).toEqual(expected);
  });

  it('keeps the counts it had for an empty list', () => {
    expect(countsFrom(list(), [4, 5, 6])).toEqual([4, 5, 6]);
  });

  it('builds the three kind rows in order with their counts', () => {
    // Counts pair with rows by index, so 3, 0, 1 must land on matching, rewards and blog; a zero
    // count still keeps its row.
    expect(getNotificationHeaderMenu([3, 0, 1]).map((m) => [m.key, m.title, m.count])).toEqual([
      ['businessMatching', 'จับคู่ธุรกิจ', 3],
      ['rewardsAndPrivileges', 'ของรางวัลและสิทธิพิเศษ', 0],
      ['blog', 'บล็อก', 1],
    ]);
  });
});
