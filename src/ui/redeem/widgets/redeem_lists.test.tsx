/*
 * Checks that a rendered points card changes its translated texts when the locale changes, without
 * its parent passing new props. The locale and the image cache are module-wide state, so they are
 * set before the tests and put back afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setDefaultCacheManager } from '../../../manager/cache/default_cache_manager';
import { FakeCacheManager } from '../../../manager/cache/testing/fake_cache_manager';
import { currentLocale, englishLocale, thaiLocale } from '../../../utils/translation/app_translation';
import { MyCouponItem } from './redeem_lists';

beforeAll(() => {
  currentLocale.updateLocale(thaiLocale);
  // The fake answers each image URL with the URL itself.
  setDefaultCacheManager(new FakeCacheManager(async (url: string) => url));
});
afterAll(() => {
  currentLocale.updateLocale(thaiLocale);
  setDefaultCacheManager(undefined);
});

// A points card is an observer that reads no text itself, and its list does not redraw for a switch.
const Card = observer(function Card() {
  // The history kind is needed here, as only that kind draws the used mark that the test reads.
  return <MyCouponItem imageUrl="" title="กระเป๋าผ้าลายไทย" description="" point={300} expiryDate="2024-12-31" kind="history" />;
});
const texts = () => ['coupon-card-point', 'coupon-card-expiry', 'coupon-card-used'].map((id) => screen.getByTestId(id).textContent);

describe('a points card', () => {
  it('shows its price, expiry and used mark in the language switched to, and back', () => {
    render(<Card />);
    // The ISO date 2024-12-31 is shown as 31/12/2024, and its year stays 2024 in both languages.
    expect(texts()).toEqual(['ใช้ : 300 คะแนน', 'วันหมดอายุ: 31/12/2024', 'ใช้แล้ว']);
    act(() => currentLocale.updateLocale(englishLocale));
    expect(texts()).toEqual(['Use : 300 Point', 'Expiry Date: 31/12/2024', 'Used']);
    act(() => currentLocale.updateLocale(thaiLocale));
    expect(texts()).toEqual(['ใช้ : 300 คะแนน', 'วันหมดอายุ: 31/12/2024', 'ใช้แล้ว']);
  });
});
