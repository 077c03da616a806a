// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NotificationMapper } from './notification_mapper';
import { NotificationHeaderMenuListEntity, NotificationListEntity } from '../../models/entities/notification/notification_entity';

const mapper = new NotificationMapper();
/**
 * Goes through `fromJson`, so these cases cover the entity's parsing together with the mapping.
 */
const mapList = (data: unknown) => mapper.transformNotifications(NotificationListEntity.fromJson(data)).notifications;

describe('NotificationMapper', () => {
  // The number 1 alone counts as read; 2, null and a missing flag stay unread.
  it.each([
    [{ is_read: 1 }, true],
    [{ is_read: 0 }, false],
    [{}, false],
    [{ is_read: null }, false],
    [{ is_read: 2 }, false],
  ])('reads %j as read = %s', (json, read) => {
    expect(mapList([{ id: 1, ...json }])[0].isRead).toBe(read);
  });

  it('fills every missing value, and builds four content displays with id 0 and an empty name', () => {
    const [n] = mapList([{}]);
    expect([n.id, n.notificationType, n.title, n.description, n.memberPicture, n.created, n.viewOnly]).toEqual([0, '', '', '', '', '', false]);
    // A notification without content still gets four objects, so a reader can take `blog.id`
    // without a null check and compare it with 0.
    for (const content of [n.matching, n.blog, n.reward, n.event]) expect(content).toEqual({ id: 0, blogId: 0, name: '' });
  });

  it('keeps the blog id beside the content id, the reward name and the order of the answer', () => {
    // The ids run 6, 2, so sorting by id would fail the test. The second item also sends
    // `matching` as null, which must act like a missing key.
    const list = mapList([
      { id: 6, notification_type: 'blog_comment', desc: 'ข้อความ', blog: { id: 15, blog_id: 210 }, view_only: true },
      { id: 2, reward: { id: 301, name: 'คูปองส่วนลด' }, matching: null },
    ]);
    expect(list.map((n) => n.id)).toEqual([6, 2]);
    expect(list[0].blog).toEqual({ id: 15, blogId: 210, name: '' });
    expect([list[0].description, list[0].viewOnly]).toEqual(['ข้อความ', true]);
    expect(list[1].reward).toEqual({ id: 301, blogId: 0, name: 'คูปองส่วนลด' });
    expect(list[1].matching.id).toBe(0);
  });

  it.each([null, undefined])('maps a list answer whose data is %s to an empty list', (data) => {
    expect(mapList(data)).toEqual([]);
  });

  // These replies are refused while the entity is built, before the mapper runs, so a wrong type
  // fails loudly instead of turning into a default. The text '1' is refused as a read flag
  // although the number 1 is accepted.
  it.each([
    ['an object for the list', { id: 1 }],
    ['a text id', [{ id: '7' }]],
    ['a text read flag', [{ is_read: '1' }]],
    ['a list for a content', [{ blog: [] }]],
    ['an integer view-only flag', [{ view_only: 1 }]],
  ])('refuses %s', (_name, data) => {
    expect(() => NotificationListEntity.fromJson(data)).toThrow(TypeError);
  });

  it('maps the counts in order, a missing count as 0, null data as none', () => {
    // The count of -1 shows that just a missing count is replaced; a negative one passes
    // unchanged.
    const display = mapper.transform(NotificationHeaderMenuListEntity.fromJson([{ title: 'จับคู่ธุรกิจ', count: 3 }, { title: 'ของรางวัล' }, { count: -1 }]));
    expect(display.items.map((i) => [i.title, i.count])).toEqual([
      ['จับคู่ธุรกิจ', 3],
      ['ของรางวัล', 0],
      ['', -1],
    ]);
    expect(mapper.transform(NotificationHeaderMenuListEntity.fromJson(null)).items).toEqual([]);
  });
});
