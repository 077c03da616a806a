/*
 * Checks the landing cards and their helpers through what they render or return: colour fallback,
 * badge visibility, price and date text, contact colours and the picture placeholder. Pictures
 * load through a module-wide cache manager, which a fake replaces around each test. The last cases
 * swap in a failing fake before rendering, so that the card meets the failure on its first load.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDefaultCacheManager } from '../../../manager/cache/default_cache_manager';
import { FakeCacheManager } from '../../../manager/cache/testing/fake_cache_manager';
import { AnotherPlatformsDisplay, BestSellerDisplay, CategoryItemDisplay, ContactItemDisplay, RecommendedSmeDisplay } from '../../../models/display/landing/landing_new_display';
import { LandingAnotherPlatformsMenu, LandingBestSellerItem, LandingRecommendedSMEItem, colorOrDefault, eventDateLine } from './landing_cards';
import { contactColor, lineHandle } from './landing_contact_kanvora';

beforeEach(() => setDefaultCacheManager(new FakeCacheManager()));
// Resetting the shared manager keeps a fake that rejects downloads from reaching tests that run
// later.
afterEach(() => setDefaultCacheManager(undefined));

const shop = (category: CategoryItemDisplay) => new RecommendedSmeDisplay(1, 'ร้าน', 'shop_01.jpg', '', category);

describe('landing cards', () => {
  it.each([
    ['#FF8800', 'rgba(255, 136, 0, 1)'],
    ['2E9E4F', 'rgba(46, 158, 79, 1)'],
    ['', 'rgb(0, 114, 191)'],
    ['ไม่ระบุ', 'rgb(0, 114, 191)'],
    ['#12345', 'rgb(0, 114, 191)'],
  ])('reads the colour %j, falling back to the app blue', (hex, css) => {
    const el = document.createElement('div');
    el.style.background = colorOrDefault(hex);
    // The expected colour goes through a second element, so the DOM normalises both sides the same
    // way and the comparison doesn't depend on how a colour is spelled.
    const probe = document.createElement('div');
    probe.style.background = css;
    expect(el.style.background).toBe(probe.style.background);
  });

  // The title alone decides whether the badge shows; an unreadable colour changes only its
  // background, so the third case still expects a badge.
  it.each([
    ['no category', new CategoryItemDisplay(), false],
    ['an empty title', new CategoryItemDisplay(-1, '', ''), false],
    ['an unreadable colour', new CategoryItemDisplay(5, 'หัตถกรรม', 'ไม่ระบุ'), true],
  ])('a recommended shop with %s shows the badge: %s', (_name, category, shown) => {
    render(<LandingRecommendedSMEItem item={shop(category)} />);
    expect(screen.queryByTestId('category-badge') !== null).toBe(shown);
  });

  it('shows a best seller price in thousands with " THB"', () => {
    render(<LandingBestSellerItem item={new BestSellerDisplay(15, 'ผ้าไหม', '', 'p.jpg', 1500)} />);
    expect(screen.getByText(/1,500 THB/)).toBeTruthy();
  });

  // A start time without seconds yields an empty time, which leaves two spaces before "น." in the
  // second case.
  it.each([
    ['09:30:00', '5 มีนาคม 2024 09:30 น.'],
    ['09:30', '5 มีนาคม 2024  น.'],
  ])('writes the event date line for a start time %s', (time, line) => {
    expect(eventDateLine('2024-03-05', time)).toBe(line);
  });

  it('colours a contact card by its background, else green for LINE and blue otherwise', () => {
    expect(contactColor(new ContactItemDisplay('', '', '', '', 'line'))).toBe('#0BB66E');
    expect(contactColor(new ContactItemDisplay('', '', '', '', 'form'))).toBe('#0072BF');
    expect(contactColor(new ContactItemDisplay('', '', '', '#FF8800', 'form'))).toBe(colorOrDefault('#FF8800'));
    expect(lineHandle('https://line.me/R/ti/p/@kanvora')).toBe('@kanvora');
  });
  it.each([
    ['fails to download', false],
    ['downloads but does not decode', true],
  ])('an e-service tile whose picture %s shows the placeholder, not a blank box', async (_case, downloads) => {
    if (!downloads) setDefaultCacheManager(new FakeCacheManager(async () => Promise.reject(new Error('404'))));
    const { container } = render(<LandingAnotherPlatformsMenu item={new AnotherPlatformsDisplay('ระบบยื่นขอรับบริการ', 'eservice/broken.png', 'https://e.example', 3)} />);
    const box = () => container.querySelector('[data-image-url]');
    if (downloads) {
      await waitFor(() => expect(box()).toHaveAttribute('data-image-state', 'done'));
      // The download has succeeded by now, so a decoding failure is imitated by firing the image's
      // own error event. The selector skips the placeholder image, and the wait above makes sure
      // the state is 'done' first.
      fireEvent.error(container.querySelector('img:not([data-placeholder])')!);
    }
    await waitFor(() => expect(box()).toHaveAttribute('data-image-state', 'error'));
    expect(container.querySelector('img[data-placeholder="true"]')).not.toBeNull();
    expect(container.querySelector('img:not([data-placeholder])')).toBeNull();
  });
});
