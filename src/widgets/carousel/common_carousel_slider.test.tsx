/*
 * Checks the carousel through the DOM it renders: the dots follow the number of items, and a tap
 * returns the item object itself. Each test runs with a fake cache manager as the default, set
 * before rendering and cleared afterwards.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultCacheManager } from '../../manager/cache/default_cache_manager';
import { FakeCacheManager } from '../../manager/cache/testing/fake_cache_manager';
import { CarouselSliderDisplay } from '../../models/display/carousel/carousel_slider_display';
import { CommonCarouselSlider } from './common_carousel_slider';

beforeEach(() => setDefaultCacheManager(new FakeCacheManager()));
afterEach(() => setDefaultCacheManager(undefined));

/**
 * Only the page at index 1 gets true as its last argument, so the tap test can tell its record
 * from the neighbours'.
 */
const pages = (n: number) => Array.from({ length: n }, (_, i) => new CarouselSliderDisplay(String(i), `http://h/${i}.jpg`, undefined, `https://l/${i}`, i === 1));

describe('CommonCarouselSlider', () => {
  it.each([1, 3])('with %i page(s) shows one dot each, the first filled', (n) => {
    const { container } = render(<CommonCarouselSlider items={pages(n)} />);
    const dots = [...container.querySelectorAll<HTMLElement>('.kv-dot-indicator > span')];
    // Data attributes read back as strings, hence `String(i === 0)`: three pages give "true",
    // "false", "false".
    expect(dots.map((d) => d.dataset.active)).toEqual(Array.from({ length: n }, (_, i) => String(i === 0)));
  });

  it('hands the tapped page its whole record', () => {
    const onClickItem = vi.fn();
    const items = pages(3);
    const { container } = render(<CommonCarouselSlider items={items} onClickItem={onClickItem} />);
    container.querySelector<HTMLElement>('.kv-carousel-page[data-index="1"]')!.click();
    expect(onClickItem).toHaveBeenCalledWith(items[1]);
    expect(onClickItem.mock.calls[0][0]).toMatchObject({ link: 'https://l/1', smeBank: true });
  });

  it('a tap without a callback does nothing', () => {
    const { container } = render(<CommonCarouselSlider items={pages(1)} />);
    // Without `onClickItem` the page is a plain div, not a `TapArea`, so the click has no callback
    // to reach.
    expect(() => container.querySelector<HTMLElement>('.kv-carousel-page')!.click()).not.toThrow();
  });
});
