/*
 * Renders the separators, the arrow icon and the shimmer on their own and checks the resulting
 * markup and inline styles. Sizes are passed as plain numbers and expected in pixels, because
 * React adds px to numeric style lengths.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ArrowForwardIcon, SeparatorVerticalWidget, SeparatorWidget } from './separator_widget';
import { ShimmerLoading } from '../shimmer_loading/shimmer_loading';

describe('small decorations', () => {
  it('ArrowForwardIcon without arguments is a grey chevron of 20', () => {
    const { container } = render(<ArrowForwardIcon />);
    expect(container.querySelector('ion-icon')).toHaveStyle({ fontSize: '20px', color: '#777777' });
  });

  it('the separators draw their band and bar', () => {
    const { container } = render(
      <>
        <SeparatorWidget height={10} color="#EFF4F7" />
        <SeparatorVerticalWidget width={1} color="#9B9B9B" />
      </>,
    );
    expect(container.querySelector('.kv-separator')).toHaveStyle({ width: '100%', height: '10px', background: '#EFF4F7' });
    // No height is passed in: 13px is fixed inside the component, so changing it there fails here.
    expect(container.querySelector('.kv-separator-vertical')).toHaveStyle({ width: '1px', height: '13px' });
  });

  it('ShimmerLoading not loading renders exactly its child', () => {
    const { container } = render(<ShimmerLoading isLoading={false} child={<p>ร้านค้า</p>} />);
    // Comparing the whole innerHTML proves that no wrapper element is left around the child once
    // loading ends.
    expect(container.innerHTML).toBe('<p>ร้านค้า</p>');
  });

  it('ShimmerLoading while loading hides the child under the sweep', () => {
    const { container } = render(<ShimmerLoading isLoading child={<p>ร้านค้า</p>} />);
    // The child stays mounted to hold its size, so it has to be hidden from screen readers.
    expect(container.querySelector('.kv-shimmer__child')).toHaveAttribute('aria-hidden', 'true');
    expect(container.querySelector('.kv-shimmer__sweep')).not.toBeNull();
  });
});
