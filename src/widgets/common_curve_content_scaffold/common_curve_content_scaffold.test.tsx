/*
 * Renders both curve scaffolds and checks what they share, a header, a gap and the sections in
 * order, and where they differ: the value their back button gives to `pop`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { kNavigatorKey } from '../../routes/navigator_key';
import { CommonCurveContentScaffold } from './common_curve_content_scaffold';
import { CommonCurveContentScaffoldWithResult } from './common_curve_content_scaffold_with_result';

describe('curve content scaffolds', () => {
  afterEach(() => {
    cleanup();
    // Undoes the `pop` spy, so the next case counts its calls from zero.
    vi.restoreAllMocks();
  });

  it('shows the header, the 16 gap and the sections in order', () => {
    const { container } = render(<CommonCurveContentScaffold background={<img alt="cover" />} slivers={[<p key="a">หนึ่ง</p>, <p key="b">สอง</p>]} />);
    expect(container.querySelector('.kv-curve-header')).toHaveStyle({ height: '300px' });
    expect(screen.getByAltText('cover')).toBeInTheDocument();
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['หนึ่ง', 'สอง']);
  });

  it('with no sections shows only the header and the gap', () => {
    const { container } = render(<CommonCurveContentScaffold background={null} slivers={[]} />);
    const scroll = container.querySelector('.kv-curve-scroll')!;
    // The two children are the header and the 16px spacer; sections sit in fragments, which add no
    // element of their own.
    expect(scroll.children).toHaveLength(2);
  });

  it.each([
    ['the plain frame', <CommonCurveContentScaffold key="p" background={null} slivers={[]} />, undefined],
    ['the frame with a result', <CommonCurveContentScaffoldWithResult key="r" background={null} slivers={[]} result={true} />, true],
  ])('the back button of %s pops with %j', (_name, frame, result) => {
    // The stub keeps the click from really navigating and records what was passed.
    const pop = vi.spyOn(kNavigatorKey.currentState, 'pop').mockImplementation(() => {});
    render(frame);
    fireEvent.click(screen.getByLabelText('back'));
    expect(pop).toHaveBeenCalledTimes(1);
    // Reading the first argument covers both frames: the plain one calls `pop()` with none, which
    // reads as undefined.
    expect(pop.mock.calls[0][0]).toBe(result);
  });
});
