/*
 * Renders the three radius button builders and checks what reaches the DOM: size, colours, choice
 * of icon, disabled state and taps. The builders are plain functions that return elements, and
 * their taps go through `useSingleFlight` inside one shared button shape. The last group therefore
 * tests that hook through real buttons, apart from one test that drives it directly. Promises
 * settled by hand keep a request open while the test taps again.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { add } from 'ionicons/icons';
import { buildRadiusButton, buildRadiusIconButton, buildRadiusImageButton } from './radius_button';
import { useSingleFlight } from './single_flight';

describe('buildRadiusButton', () => {
  it('with only the positional arguments is 100 × 45, blue, transparent outline, radius 64', () => {
    render(buildRadiusButton(() => {}, 'ตกลง', '#FFFFFF'));
    const button = screen.getByRole('button', { name: 'ตกลง' });
    expect(button.style.width).toBe('100px');
    expect(button.style.height).toBe('45px');
    // The style reads back in rgb form: #0072BF is 0, 114, 191.
    expect(button.style.background).toBe('rgb(0, 114, 191)');
    expect(button.style.border).toBe('1px solid transparent');
    expect(button.style.borderRadius).toBe('64px');
  });

  it('takes the full width for the largest finite width', () => {
    // `cssWidth` turns widths from `Number.MAX_SAFE_INTEGER` up, and non-finite ones, into 100%;
    // smaller ones stay in pixels.
    render(buildRadiusButton(() => {}, 'x', '#000', { width: Number.MAX_VALUE }));
    expect(screen.getByRole('button').style.width).toBe('100%');
  });

  it('runs onPressed on a tap and is disabled without it', () => {
    const pressed = vi.fn();
    const { rerender } = render(buildRadiusButton(pressed, 'a', '#000'));
    fireEvent.click(screen.getByRole('button'));
    expect(pressed).toHaveBeenCalledTimes(1);
    // The missing handler is itself what disables the button; there is no separate option for it.
    rerender(buildRadiusButton(undefined, 'a', '#000'));
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

describe('buildRadiusIconButton', () => {
  it('centred (the default) ignores iconData', () => {
    // `isCenter` defaults to true, and that branch looks at `icon` alone, so a glyph on its own
    // draws neither an icon nor the gap before the label.
    const { container } = render(buildRadiusIconButton(() => {}, 'เพิ่ม', '#000', { iconData: add }));
    expect(container.querySelector('ion-icon')).toBeNull();
    expect(container.querySelector('[data-asset]')).toBeNull();
  });

  it('uncentred shows the glyph in the label colour', () => {
    const { container } = render(buildRadiusIconButton(() => {}, 'เพิ่ม', '#C72A2C', { iconData: add, isCenter: false, iconSize: 14 }));
    const glyph = container.querySelector('.kv-radius-button-glyph') as HTMLElement;
    // The glyph follows `textColor`; `iconColor` applies only to vector icons.
    expect(glyph.dataset.color).toBe('#C72A2C');
    expect(glyph.style.width).toBe('14px');
  });

  it('centred draws the vector icon 20 × 20 whatever iconSize says', () => {
    // Of these options the centred form drops only `iconSize`; `iconColor` still reaches the icon.
    const { container } = render(buildRadiusIconButton(() => {}, 'แชร์', '#000', { icon: 'assets/icons/x.svg', iconSize: 14, iconColor: '#0072BF' }));
    const icon = container.querySelector('[data-asset="assets/icons/x.svg"]') as HTMLElement;
    expect(icon.style.width).toBe('20px');
    expect(icon.style.height).toBe('20px');
    expect(icon.dataset.color).toBe('#0072BF');
  });
});

it('buildRadiusImageButton is a 100 × 40 white button with the marketplace logo and no label', () => {
  const pressed = vi.fn();
  const { container } = render(buildRadiusImageButton(pressed));
  const button = screen.getByRole('button');
  expect(button.style.width).toBe('100px');
  expect(button.style.height).toBe('40px');
  // Matching just the end of the path leaves room for whatever `assetUrl` puts in front.
  expect(container.querySelector('img')?.getAttribute('src')).toMatch(/assets\/icons\/icon_lazada\.png$/);
  fireEvent.click(button);
  expect(pressed).toHaveBeenCalledOnce();
});

describe('one request per tap', () => {
  // Reduces each builder to its handler, with the same label, so one test body can run over both.
  const builders = [
    ['buildRadiusButton', (on: () => Promise<unknown> | void) => buildRadiusButton(on, 'บันทึก', '#FFFFFF')],
    ['buildRadiusIconButton', (on: () => Promise<unknown> | void) => buildRadiusIconButton(on, 'บันทึก', '#FFFFFF')],
  ] as const;

  it.each(builders)('%s ignores taps while the request it started is in flight', async (_name, build) => {
    // Each run of `send` replaces `settle`, so calling it ends the request started last.
    let settle: () => void = () => {};
    const send = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(build(send));
    const button = screen.getByRole('button', { name: 'บันทึก' });
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The awaited `act` lets the promise's follow-up and the resulting render finish before
    // `aria-busy` is checked.
    await act(async () => settle());
    expect(button).not.toHaveAttribute('aria-busy');
    fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('ignores a tap the handler itself causes before its first await', () => {
    // The guard has to be taken before the handler is called. If it were taken only once the
    // promise came back, the nested tap would run this handler again, and so on without end.
    const send = vi.fn(() => {
      // A second tap arriving while the handler still runs, before it has handed back its promise.
      fireEvent.click(screen.getByRole('button'));
      return new Promise<void>(() => {});
    });
    render(buildRadiusButton(send, 'ส่ง', '#000'));
    fireEvent.click(screen.getByRole('button'));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('takes taps again after a handler that threw before sending', () => {
    const send = vi.fn(() => {
      throw new Error('x');
    });
    // Drives the hook directly because an error thrown in a React click handler doesn't come back
    // out of `fireEvent.click`, so `toThrow` couldn't see it.
    const { result } = renderHook(() => useSingleFlight(send));
    expect(() => result.current.onPress?.()).toThrow('x');
    expect(() => result.current.onPress?.()).toThrow('x');
    // The second call shows that the throw released the guard; otherwise the second press would
    // have been ignored.
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('calls a handler that returns nothing on every tap', () => {
    // The mock returns undefined, so there is no promise to wait for and no tap is held back.
    const tap = vi.fn();
    render(buildRadiusButton(tap, 'ปิด', '#000'));
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button'));
    expect(tap).toHaveBeenCalledTimes(3);
  });

  it('waits for a rejected promise too, reports it, and takes taps again after it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail: (e: Error) => void = () => {};
    const send = vi.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    render(buildRadiusButton(send, 'ส่ง', '#000'));
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    await act(async () => fail(new Error('x')));
    fireEvent.click(screen.getByRole('button'));
    // Two calls from three taps: the second fell while the first request was pending, and the
    // third came after the rejection had freed the button.
    expect(send).toHaveBeenCalledTimes(2);
  });
});
