/*
 * Checks that a burst of clicks on a row's delete button sends one delete and closes the menu,
 * using a fake cache manager that hands each picture address straight back.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setDefaultCacheManager } from '../../../manager/cache/default_cache_manager';
import { FakeCacheManager } from '../../../manager/cache/testing/fake_cache_manager';
import { NotificationContentDisplay, NotificationDisplay } from '../../../models/display/notification/notification_display';
import { NotificationItem } from './notification_item';

beforeAll(() => setDefaultCacheManager(new FakeCacheManager(async (url: string) => url)));
afterAll(() => setDefaultCacheManager(undefined));

const none = new NotificationContentDisplay(0, 0, '');
const row = () => new NotificationDisplay(7, 'matching', 'คำขอนัดหมาย', '', '', '2024-05-07 10:00:00', false, false, none, none, none, none);

describe('a notification row', () => {
  it('three taps in one tick on "ลบ" delete it once', () => {
    // A promise that does not settle keeps the delete in flight, so the later clicks meet a guard
    // that is still held.
    const onDelete = vi.fn(() => new Promise<void>(() => undefined));
    const view = render(<NotificationItem notification={row()} onTap={() => undefined} onDelete={onDelete} />);
    fireEvent.click(view.getByLabelText('ตัวเลือก'));
    const remove = view.getByText('ลบ').closest('button') as HTMLButtonElement;
    // One act around all three clicks holds back the redraw, so the button is still mounted for
    // the second and third.
    act(() => {
      remove.click();
      remove.click();
      remove.click();
    });
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(view.queryByText('ลบ')).toBeNull();
  });
});
