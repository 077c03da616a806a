/*
 * Covers the loading, error, empty and paging views by what a user would find on screen: roles,
 * texts and inline styles. The indicator is recognised by its progressbar role, and its colour and
 * stroke are read from data attributes. The expected texts are Thai, so the locale is set once
 * before the tests run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ConditionView } from './condition_view';
import { LoadingView } from './loading_view';
import { LoadMoreView } from './load_more_view';
import { EmptyStateWidget } from './empty_state_widget';
import { TextItemsIsEmpty } from './text_items_is_empty';
import { CommonLoadingScreen } from './common_loading_screen';
import { CommonErrorWidget } from './common_error_widget';
import { ErrorDisplay } from '../../models/display/error/error_display';
import { currentLocale, thaiLocale } from '../../utils/translation/app_translation';
import { OpeningLoadView } from './opening_load_view';

// The error text and the retry label come from tr, so the Thai strings expected below depend on
// this locale.
beforeAll(() => currentLocale.updateLocale(thaiLocale));

describe('ConditionView', () => {
  it('shows whenTrue or whenFalse by the flag', () => {
    const { rerender } = render(<ConditionView condition whenTrue={<b>yes</b>} whenFalse={<b>no</b>} />);
    expect(screen.getByText('yes')).toBeInTheDocument();
    rerender(<ConditionView condition={false} whenTrue={<b>yes</b>} whenFalse={<b>no</b>} />);
    expect(screen.getByText('no')).toBeInTheDocument();
  });

  // EmptyWidget returns null, so not even a placeholder element may appear in the container.
  it('false without whenFalse renders nothing at all', () => {
    const { container } = render(<ConditionView condition={false} whenTrue={<b>yes</b>} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('LoadingView', () => {
  // All four flag combinations; the first row, with both flags true, fixes that loading wins over
  // an error.
  it.each([
    [true, true, 'loading'],
    [true, false, 'loading'],
    [false, true, 'error'],
    [false, false, 'child'],
  ])('isLoading %s, hasError %s shows the %s', (isLoading, hasError, expected) => {
    render(<LoadingView isLoading={isLoading} hasError={hasError} child={<p>รายการ</p>} />);
    // Each of the three views is checked in every row, so a row fails both when its own view is
    // missing and when another shows beside it.
    expect(screen.queryByRole('progressbar') !== null).toBe(expected === 'loading');
    expect(screen.queryByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง') !== null).toBe(expected === 'error');
    expect(screen.queryByText('รายการ') !== null).toBe(expected === 'child');
  });

  it('uses the given loading widget instead of the default indicator', () => {
    render(<LoadingView isLoading hasError={false} loadingWidget={<i>กำลังโหลด</i>} child={null} />);
    expect(screen.getByText('กำลังโหลด')).toBeInTheDocument();
    // The custom widget has no progressbar role, so finding one would mean the default indicator
    // was drawn as well.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

// Header and code get distinct values, so either one leaking into the notice would be found by its
// text.
it('CommonErrorWidget shows only the message', () => {
  render(<CommonErrorWidget errorDisplay={new ErrorDisplay({ header: 'หัวข้อ', message: 'ข้อความ', code: 500 })} />);
  expect(screen.getByText('ข้อความ')).toBeInTheDocument();
  expect(screen.queryByText('หัวข้อ')).toBeNull();
  expect(screen.queryByText('500')).toBeNull();
});

// A message made only of whitespace must count as missing too; otherwise the notice would show an
// icon with a blank line under it.
it.each([
  ['no words', ''],
  ['only spaces and a line break', ' \n '],
])('CommonErrorWidget for a failure with %s says in Thai that it failed', (_label, message) => {
  render(<CommonErrorWidget errorDisplay={new ErrorDisplay({ header: 'หัวข้อ', message, code: 500 })} onRetry={() => undefined} />);
  expect(screen.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง')).toBeInTheDocument();
});

describe('LoadMoreView', () => {
  it('not loading shows only its spaces', () => {
    render(<LoadMoreView isLoading={false} bottomSpace={100} topSpace={16} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('load-more-top').style.height).toBe('16px');
    expect(screen.getByTestId('load-more-bottom').style.height).toBe('100px');
  });

  // The size is read from the svg's width attribute and the stroke from data-stroke-width, both of
  // which hold strings, hence '22' and '2'.
  it('loading shows a 22 px indicator of stroke 2, and no top space when none is given', () => {
    render(<LoadMoreView isLoading bottomSpace={16} />);
    const indicator = screen.getByRole('progressbar');
    expect(indicator.getAttribute('width')).toBe('22');
    expect(indicator.dataset.strokeWidth).toBe('2');
    expect(screen.queryByTestId('load-more-top')).toBeNull();
  });
});

describe('EmptyStateWidget', () => {
  it('shows "ไม่มีข้อมูล" in the given style', () => {
    render(<EmptyStateWidget textStyle={{ color: 'rgb(1, 2, 3)' }} />);
    expect(screen.getByText('ไม่มีข้อมูล').style.color).toBe('rgb(1, 2, 3)');
  });

  it('with content ignores the style and the default text', () => {
    render(<EmptyStateWidget textStyle={{ color: 'red' }} content={<p>ว่าง</p>} />);
    // The paragraph carries no style of its own, so an empty colour shows that textStyle was not
    // applied to it.
    expect(screen.getByText('ว่าง').style.color).toBe('');
    expect(screen.queryByText('ไม่มีข้อมูล')).toBeNull();
  });
});

it('TextItemsIsEmpty shows its text in grey', () => {
  render(<TextItemsIsEmpty text="ไม่พบสินค้า" />);
  // kEmptyGrey is #ADADAD, and hex AD is 10 × 16 + 13 = 173; the style is read back in rgb form.
  expect(screen.getByText('ไม่พบสินค้า').style.color).toBe('rgb(173, 173, 173)');
});

it('CommonLoadingScreen fills its background and centres a blue stroke-4 indicator', () => {
  const { container } = render(<CommonLoadingScreen backgroundColor="rgb(255, 255, 255)" />);
  expect((container.firstChild as HTMLElement).style.backgroundColor).toBe('rgb(255, 255, 255)');
  const indicator = screen.getByRole('progressbar');
  // No colour is passed by CommonLoadingScreen, so this is the indicator's default, kept in
  // data-color as the original hex text.
  expect(indicator.dataset.color).toBe('#0072BF');
  expect(indicator.dataset.strokeWidth).toBe('4');
});

describe('OpeningLoadView', () => {
  it('shows its content until the opening read failed, then only the error view', () => {
    const { rerender } = render(
      <OpeningLoadView failed={false} onRetry={() => undefined}>
        <p>ยอดเงินคงเหลือ 12,345 บาท</p>
      </OpeningLoadView>,
    );
    expect(screen.getByText('ยอดเงินคงเหลือ 12,345 บาท')).toBeInTheDocument();
    // The same children are passed again, so their absence afterwards comes from the failed flag
    // alone.
    rerender(
      <OpeningLoadView failed onRetry={() => undefined}>
        <p>ยอดเงินคงเหลือ 12,345 บาท</p>
      </OpeningLoadView>,
    );
    expect(screen.queryByText('ยอดเงินคงเหลือ 12,345 บาท')).toBeNull();
    expect(screen.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง')).toBeInTheDocument();
  });

  // Holds the request open by hand: the promise stays pending until settle is called, which lets
  // the test tap both during the request and after it.
  it('its retry asks once per tap while the request is on its way, and again once it has settled', async () => {
    let settle: () => void = () => undefined;
    // The promise executor runs at once, so settle already points at this request's resolve when
    // retry returns. Each call replaces it with the newer one.
    const retry = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<OpeningLoadView failed onRetry={retry} />);
    const button = screen.getByRole('button', { name: 'ลองอีกครั้ง' });
    fireEvent.click(button);
    // The second tap lands while the first promise is pending and must be dropped, leaving the
    // count at 1.
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(1);
    // The async act lets the promise callbacks and the updates they cause finish before the next
    // tap; without that wait the button could still be ignoring taps.
    await act(async () => settle());
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(2);
  });

  // With onRetry left out, the error view draws no button at all rather than a disabled one.
  it('without anything to ask again it offers no retry', () => {
    render(<OpeningLoadView failed />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
