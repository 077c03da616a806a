/*
 * Renders the picture widgets of the image stack folder into a test DOM and checks the circles,
 * badge and clicks they give. A fresh fake cache manager stands behind the images in each test,
 * set as the module-wide default before the render and removed afterwards.
 */
import { render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultCacheManager } from '../../manager/cache/default_cache_manager';
import { FakeCacheManager } from '../../manager/cache/testing/fake_cache_manager';
import { ImageStack } from './image_stack';
import { CommonCardImageStack } from './common_card_image_stack';
import { CommonImageStack } from './common_image_stack';

beforeEach(() => setDefaultCacheManager(new FakeCacheManager()));
afterEach(() => setDefaultCacheManager(undefined));

const urls = (n: number) => Array.from({ length: n }, (_, i) => `http://h/storage/${i}.png`);

describe('ImageStack', () => {
  it.each([
    [0, 0, null],
    [1, 1, null],
    [4, 4, null],
    [6, 4, '+2'],
  ])('with %i addresses draws %i circles and label %s', (count, circles, label) => {
    const { container } = render(<ImageStack imageUrls={urls(count)} />);
    expect(container.querySelectorAll('[data-stack-index]')).toHaveLength(circles);
    // A missing label gives undefined through the optional chain; `?? null` turns it into the null
    // the table expects.
    expect(container.querySelector('.kv-image-stack-extra')?.textContent ?? null).toBe(label);
  });

  it('shifts each circle by 85 % of its size', () => {
    const { container } = render(<ImageStack imageUrls={urls(3)} />);
    const lefts = [...container.querySelectorAll<HTMLElement>('[data-stack-index]')].map((e) => e.style.left);
    // With the default size of 35 the step is 35 * 0.85 = 29.75, so the third circle starts at 2 *
    // 29.75 = 59.5.
    expect(lefts).toEqual(['0px', '29.75px', '59.5px']);
  });
});

describe('event cards', () => {
  it('CommonCardImageStack without showDate shows no badge; with it, month and day', () => {
    const props = { content: <p>งาน</p>, imageUrl: 'http://h/e.png', monthText: 'ม.ค.', dateText: '5-7', onClick: vi.fn() };
    const off = render(<CommonCardImageStack {...props} showDate={false} />);
    expect(off.container.querySelector('.kv-date-badge')).toBeNull();
    // Queries from `render` search the whole document body, so with the first card still mounted
    // the `getByText` below would find two matches and throw.
    off.unmount();
    const on = render(<CommonCardImageStack {...props} showDate />);
    // The rule between month and day holds no text, so the two strings join without a gap.
    expect(on.container.querySelector('.kv-date-badge')?.textContent).toBe('ม.ค.5-7');
    on.getByText('งาน').click();
    expect(props.onClick).toHaveBeenCalledTimes(1);
  });

  it('CommonImageStack calls onClick from the picture and from the badge', () => {
    const onClick = vi.fn();
    const { container } = render(<CommonImageStack onClick={onClick} imageUrl="http://h/e.png" monthText="ม.ค." dateText="5" />);
    const button = within(container).getByRole('button');
    // `\s*` accepts the name with or without a space between the badge's two texts.
    expect(button).toHaveAccessibleName(/ม\.ค\.\s*5/);
    container.querySelector<HTMLElement>('[data-image-url]')!.click();
    container.querySelector<HTMLElement>('.kv-date-badge')!.click();
    // Both clicks bubble to the one button, which gives one call each.
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
