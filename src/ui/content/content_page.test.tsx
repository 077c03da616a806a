/*
 * Checks that the head of a news tab redraws its own texts when the language changes. A small
 * parent draws it with a fixed reply, and the test switches to English and back, reading the texts
 * after each step. The locale and the default cache manager are shared by the whole module, so
 * they are set before the test and put back afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setDefaultCacheManager } from '../../manager/cache/default_cache_manager';
import { FakeCacheManager } from '../../manager/cache/testing/fake_cache_manager';
import { ContentItemDisplay, type ContentPageDisplay } from '../../models/display/content/content_display';
import { currentLocale, englishLocale, thaiLocale } from '../../utils/translation/app_translation';
import { newsPageConfig } from '../news/news_screen';
import { ContentHead } from './content_page';

beforeAll(() => {
  currentLocale.updateLocale(thaiLocale);
  // The fake hands each address back unchanged.
  setDefaultCacheManager(new FakeCacheManager(async (url: string) => url));
});
afterAll(() => {
  currentLocale.updateLocale(thaiLocale);
  setDefaultCacheManager(undefined);
});

const display: ContentPageDisplay = {
  categories: [],
  items: [],
  highlight: [],
  recommend: [new ContentItemDisplay(3, 'อบรมการขายออนไลน์', 'สั้น', '', '', '', '2023-05-01')],
};
// The tab is an observer whose list draws this as its first row and does not redraw it for a switch.
const Tab = observer(function Tab() {
  // The parent reads no translated text, so a switch doesn't redraw it; otherwise the test could
  // pass without the head observing anything.
  return <ContentHead config={newsPageConfig} display={display} open={() => undefined} />;
});

describe('the head of a news tab', () => {
  it('names the recommended items in the language switched to, and back', () => {
    render(<Tab />);
    // The pattern is tied only to the end of the text, so it finds both the header and the card's
    // line, where the date comes first.
    const texts = () => [screen.getAllByText(/แนะนำสำหรับคุณ$|Recommend for you$/).map((e) => e.textContent)];
    expect(texts()).toEqual([['แนะนำสำหรับคุณ', '01/05/2023 | แนะนำสำหรับคุณ']]);
    // act applies the redraw before the next read.
    act(() => currentLocale.updateLocale(englishLocale));
    expect(texts()).toEqual([['Recommend for you', '01/05/2023 | Recommend for you']]);
    act(() => currentLocale.updateLocale(thaiLocale));
    expect(texts()).toEqual([['แนะนำสำหรับคุณ', '01/05/2023 | แนะนำสำหรับคุณ']]);
  });
});
