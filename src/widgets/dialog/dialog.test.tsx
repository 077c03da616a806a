/*
 * Drives the dialog openers through the shared root navigator and checks what is left on its
 * stack, as well as what is drawn. Each test starts with "/detail" over "/home" on Android with
 * Thai labels, opens a dialog through `show`, then acts through `press`, `back` or `tapBarrier`.
 * `pages()` and `dialogs()` split the one stack by route kind, so an assertion can tell a closed
 * dialog from a closed screen. The navigator, locale, platform override and session handler are
 * module state that outlives a test, so changes to them are set up again or undone around the
 * tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { kNavigatorKey } from '../../routes/navigator_key';
import { handRouteTable, loadedScreens } from '../../routes/named_routes';
import { NavigatorView } from '../../routes/navigator_view';
import { setPlatformOverride } from '../../platform/device_platform';
import { currentLocale, englishLocale, thaiLocale } from '../../utils/translation/app_translation';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import { sessionExpiry } from '../../data/network/session_expiry';
import { displayDeleteConfirmationDialog, displayDialog, displayDialogRegisterSuccess, displayDialogSuccess, displayDialogVersionApp } from './dialog';

/**
 * One component serves the four routes, because the tests identify a page by its route name on the
 * stack and not by what it draws.
 */
const Page = () => <p>page</p>;
const routes = new Map([
  ['/home', Page],
  ['/detail', Page],
  ['/activities/homeActivities', Page],
  ['/privilege', Page],
]);
handRouteTable(loadedScreens(routes));

/**
 * Taken once and shared by the tests; it relies on being the same navigator that `dialog.tsx`
 * reads from the key at each call.
 */
const navigator = kNavigatorKey.currentState;
/**
 * Bottom to top, so the last name is the page the user sees. A dialog lying between two pages
 * leaves no gap here.
 */
const pages = () => navigator.stack.filter((r) => r.kind === 'page').map((r) => r.settings.name);
/**
 * Counts routes on the stack rather than elements in the document, so a callback can read it in
 * the middle of a tap, before anything is redrawn.
 */
const dialogs = () => navigator.stack.filter((r) => r.kind === 'dialog').length;

function openScreens() {
  // Empties the stack in place, which also drops dialogs that the previous test left open. Without
  // it, routes would pile up from test to test and the exact lists from `pages()` would fail.
  runInAction(() => navigator.stack.splice(0));
  // Not awaited: the promise of a push settles when that page is closed, so waiting here would
  // hang the setup.
  void navigator.pushNamed('/home');
  void navigator.pushNamed('/detail');
  render(<NavigatorView />);
}

// Opens without waiting for the close some openers settle on.
const show = (fn: () => unknown) => act(() => {
  // The braces drop the opener's return value. Handing its promise to `act` would turn the call
  // asynchronous, pending until a dialog closes that the test has yet to press.
  fn();
});
/**
 * `getByRole` throws on no match and on several, so each press also checks that exactly one such
 * button is there. Tests with two stacked error dialogs have to pick their button themselves.
 */
const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
const back = () => act(async () => void (await navigator.maybePop()));
const tapBarrier = () => act(() => fireEvent.click(document.querySelector('.kv-dialog-barrier')!));

beforeAll(() => currentLocale.updateLocale(thaiLocale));
beforeEach(() => {
  // `displayDialog` shows nothing unless the platform is Android or iOS, so a platform is needed
  // before any error dialog can open.
  setPlatformOverride('android');
  openScreens();
});
afterEach(() => setPlatformOverride(undefined));

/**
 * Leaves out `origin`; the tests about closed or covered pages build their own record with one.
 */
const record = (action?: ErrorButtonAction) => new ErrorDisplay({ header: 'ไม่สามารถดำเนินการต่อได้', message: 'ระบบขัดข้อง', code: 500, action });

describe('displayDialog', () => {
  // From "/home", "/detail", `navigateBack` closes the dialog and then pops "/detail", leaving
  // "/home". A missing action behaves as `justDismiss`: the handler returns right after closing
  // the dialog.
  it.each([
    ['android', ErrorButtonAction.navigateBack, ['/home']],
    ['android', ErrorButtonAction.justDismiss, ['/home', '/detail']],
    ['android', undefined, ['/home', '/detail']],
    ['ios', ErrorButtonAction.navigateBack, ['/home']],
    ['ios', undefined, ['/home', '/detail']],
  ] as const)('on %s, "ตกลง" with %s leaves %j', (platform, action, left) => {
    // Has to come before the opener, which chooses the Material or Cupertino component once, at
    // the moment of opening.
    setPlatformOverride(platform);
    show(() => displayDialog(undefined, record(action)));
    expect(screen.getByRole('alertdialog')).toHaveTextContent('ไม่สามารถดำเนินการต่อได้');
    expect(screen.getByRole('alertdialog')).toHaveTextContent('ระบบขัดข้อง');
    press('ตกลง');
    expect(dialogs()).toBe(0);
    expect(pages()).toEqual(left);
  });

  it('picks the Material look on Android and the Cupertino look on iOS', () => {
    show(() => displayDialog(undefined, record()));
    expect(screen.getByRole('alertdialog')).toHaveClass('kv-material');
    press('ตกลง');
    setPlatformOverride('ios');
    show(() => displayDialog(undefined, record()));
    expect(screen.getByRole('alertdialog')).toHaveClass('kv-cupertino');
  });

  it('shows nothing on other platforms', () => {
    setPlatformOverride('web');
    // The record asks for `navigateBack` on purpose: the opener returns before showing anything,
    // so there is no button and the action never runs.
    show(() => displayDialog(undefined, record(ErrorButtonAction.navigateBack)));
    expect(dialogs()).toBe(0);
  });

  it('drops the failure of a page closed before it came, so that its "navigateBack" cannot close the page under it', () => {
    // Keeps the route object itself. `displayDialog` asks the navigator whether it still holds
    // this very route, so another page of the same name would not count.
    const detail = navigator.topPage;
    const failedOn = (origin: unknown) => new ErrorDisplay({ header: 'ไม่สามารถดำเนินการต่อได้', message: 'ไม่พบของรางวัลนี้', code: 404, action: ErrorButtonAction.navigateBack, origin });
    // Still open: shown, and its button closes it.
    show(() => displayDialog(undefined, failedOn(detail)));
    expect(dialogs()).toBe(1);
    press('ตกลง');
    expect(pages()).toEqual(['/home']);
    // Closed by then (the press above closed it): nothing shown, the page under it stays.
    show(() => displayDialog(undefined, failedOn(detail)));
    expect(dialogs()).toBe(0);
    expect(pages()).toEqual(['/home']);
  });

  it('the back button closes only the dialog and runs no action; a tap outside does nothing', async () => {
    show(() => displayDialog(undefined, record(ErrorButtonAction.navigateBack)));
    tapBarrier();
    expect(dialogs()).toBe(1);
    // Back removes the dialog without going through its button, so the record's `navigateBack` is
    // skipped and "/detail" stays.
    await back();
    expect(dialogs()).toBe(0);
    expect(pages()).toEqual(['/home', '/detail']);
  });

  // Two reads of one screen failing together stack two dialogs; "ตกลง" is pressed on the top one each time.
  const { navigateBack: leave, justDismiss: stay } = ErrorButtonAction;
  // In "both leave", the upper press closes its own dialog, finds just the lower error dialog
  // above "/detail", pops down to "/detail" and then pops that too: "/home" and 0 dialogs after
  // one press. In the last case the upper press removes just itself, leaving 1 dialog, and the
  // lower press then leaves the screen. The error dialogs are remembered in a set so that the
  // upper one looks past the lower one to the page.
  it.each([
    ['the lower only dismisses, the upper leaves', stay, leave, [[['/home'], 0]]],
    ['both leave', leave, leave, [[['/home'], 0]]],
    ['the lower leaves, the upper only dismisses', leave, stay, [[['/home', '/detail'], 1], [['/home'], 0]]],
  ] as const)('two failures of the screen on top: %s; the screen is left once, with its dialogs', (_name, lower, upper, afterEachPress) => {
    show(() => displayDialog(undefined, record(lower)));
    show(() => displayDialog(undefined, record(upper)));
    expect(screen.getAllByRole('alertdialog')).toHaveLength(2);
    for (const [left, shown] of afterEachPress) {
      // Queried again on each round, since the previous press removed at least one button. The
      // last one in document order belongs to the top dialog.
      const buttons = screen.getAllByRole('button', { name: 'ตกลง' });
      act(() => fireEvent.click(buttons[buttons.length - 1]));
      expect(pages()).toEqual(left);
      expect(dialogs()).toBe(shown);
    }
  });

  it('"navigateBack" leaves the screen with the result its system back gives, so its opener reloads as after a back', async () => {
    let closed: Promise<unknown> | undefined;
    show(() => {
      // The promise is kept in a variable instead of being returned, so that `show` does not wait
      // on it. It settles with the result the page is popped with.
      closed = navigator.pushNamed('/detail');
    });
    // Read from the route when "ตกลง" is pressed, and passed to `pop`. The stack is "/home",
    // "/detail", "/detail" here, and the value belongs to the upper "/detail" alone.
    navigator.topPage!.systemBackResult = true;
    show(() => displayDialog(undefined, record(ErrorButtonAction.navigateBack)));
    press('ตกลง');
    expect(pages()).toEqual(['/home', '/detail']);
    await expect(closed).resolves.toBe(true);
  });

  it('holds the failure of a page another page covers until that page is back on top, so its "navigateBack" closes the page that failed', () => {
    const detail = navigator.topPage;
    show(() => void navigator.pushNamed('/privilege'));
    // The origin is still on the stack but is not the top page, so the opener subscribes to its
    // return and shows nothing yet.
    show(() => displayDialog(undefined, new ErrorDisplay({ header: 'ไม่สามารถดำเนินการต่อได้', message: 'ไม่พบของรางวัลนี้', code: 404, action: ErrorButtonAction.navigateBack, origin: detail })));
    expect(dialogs()).toBe(0);
    // Popping "/privilege" brings the origin back on top. The subscription removes itself and
    // calls `displayDialog` again with the same record, so the checks are repeated before the
    // dialog opens.
    show(() => navigator.pop());
    expect(screen.getByRole('alertdialog')).toHaveTextContent('ไม่พบของรางวัลนี้');
    press('ตกลง');
    expect(pages()).toEqual(['/home']);
  });

  it('shows no failure of a request refused as the session ends: only the session\'s own dialog follows', async () => {
    let ended!: () => void;
    const announced: Array<string | null> = [];
    // `end` hands out a promise that the test resolves itself, which holds the session in its
    // ending state while the error arrives. `announce` just records the message, so no session
    // dialog opens here.
    sessionExpiry.setHandler({ end: () => new Promise<void>((resolve) => (ended = resolve)), announce: (message) => void announced.push(message) });
    try {
      sessionExpiry.report('หมดเวลาการใช้งาน');
      show(() => displayDialog(undefined, record(ErrorButtonAction.navigateBack)));
      expect(dialogs()).toBe(0);
      // Finishing the end and waiting for `settled` lets the announcement happen before the
      // assertions. The dropped error is not queued: no page is closed afterwards.
      await act(async () => {
        ended();
        await sessionExpiry.settled();
      });
      expect(announced).toEqual(['หมดเวลาการใช้งาน']);
      expect(pages()).toEqual(['/home', '/detail']);
    } finally {
      // In `finally`, so that a failed assertion cannot leave this handler in place for the tests
      // that follow.
      sessionExpiry.setHandler(null);
    }
  });

  it('a failure shown over a sheet leaves the sheet, not the screen under it', () => {
    // The sheet is a dialog route but was not opened by `displayDialog`, so it is not among the
    // remembered error dialogs. It counts as the thing the failure lies over, and `navigateBack`
    // pops it in place of "/detail".
    show(() => void navigator.showDialog(() => <p>sheet</p>));
    show(() => displayDialog(undefined, record(ErrorButtonAction.navigateBack)));
    press('ตกลง');
    expect(dialogs()).toBe(0);
    expect(pages()).toEqual(['/home', '/detail']);
  });
});

describe('displayDialogSuccess', () => {
  it('refused input without a label shows the error icon and "ปิด"', () => {
    show(() => displayDialogSuccess(undefined, 'บันทึกไม่สำเร็จ', false));
    // The image has an empty `alt` and so no accessible name to search by; `data-asset` carries
    // the path before it is turned into a URL.
    expect(document.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/icons/icon_title_dialog_error.svg');
    expect(screen.getByRole('button', { name: 'ปิด' })).toBeInTheDocument();
  });

  it('a custom icon and label replace the defaults', () => {
    show(() => displayDialogSuccess(undefined, 'สำเร็จ', true, { customIcon: 'assets/icons/x.svg', buttonLabel: 'ตกลง' }));
    expect(document.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/icons/x.svg');
    expect(screen.getByRole('button', { name: 'ตกลง' })).toBeInTheDocument();
  });

  it('a non-empty message wins over the custom message; an empty one lets it show', () => {
    show(() => displayDialogSuccess(undefined, 'สำเร็จ', true, { message: 'บันทึกแล้ว', customMessage: <span>อื่น</span> }));
    expect(screen.getByText('บันทึกแล้ว')).toBeInTheDocument();
    expect(screen.queryByText('อื่น')).toBeNull();
    // Closes the first notice so that the text found next can come from the second one alone.
    press('ปิด');
    show(() => displayDialogSuccess(undefined, 'สำเร็จ', true, { customMessage: <span>อื่น</span> }));
    expect(screen.getByText('อื่น')).toBeInTheDocument();
  });

  it('runs onPress after the dialog has closed; without it the button only closes', () => {
    // Stores the number of open dialogs at the moment of the callback: `[0]` means it ran once,
    // after the close, and `[1]` would mean it ran while the notice was still up.
    const seen: number[] = [];
    show(() => displayDialogSuccess(undefined, 'สำเร็จ', true, { onPress: () => seen.push(dialogs()) }));
    press('ปิด');
    expect(seen).toEqual([0]);
    show(() => displayDialogSuccess(undefined, 'สำเร็จ', true));
    press('ปิด');
    expect(dialogs()).toBe(0);
    expect(pages()).toEqual(['/home', '/detail']);
  });

  // With `backPresses`, back goes through the same handler as the button, so `onPress` runs once
  // and sees 0 dialogs. Without it the notice is simply popped and the list stays empty.
  it.each([
    { backPresses: true, ran: [0] },
    { backPresses: undefined, ran: [] },
  ])('the system back with backPresses $backPresses closes the notice and runs onPress $ran', async ({ backPresses, ran }) => {
    const seen: number[] = [];
    show(() => displayDialogSuccess(undefined, 'สำเร็จ', true, { backPresses, onPress: () => seen.push(dialogs()) }));
    await back();
    expect(dialogs()).toBe(0);
    expect(seen).toEqual(ran);
    // A second back is the page's own again.
    await back();
    expect(seen).toEqual(ran);
    expect(pages()).toEqual(['/home']);
  });
});

describe('displayDeleteConfirmationDialog', () => {
  it('defaults to "ยกเลิก" and "ลบ"; "ลบ" closes first, then confirms once', () => {
    const seen: number[] = [];
    show(() => displayDeleteConfirmationDialog(undefined, 'ต้องการลบรายการนี้?', () => seen.push(dialogs())));
    expect(screen.getByRole('button', { name: 'ยกเลิก' })).toBeInTheDocument();
    press('ลบ');
    // One entry of 0 proves both the order and the count. The vertical layout below has the
    // opposite order and records 1.
    expect(seen).toEqual([0]);
  });

  it('"ยกเลิก" closes without confirming', () => {
    const onConfirm = vi.fn();
    show(() => displayDeleteConfirmationDialog(undefined, 'ลบ?', onConfirm));
    press('ยกเลิก');
    expect(dialogs()).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('vertical: confirms while still open, then closes; no cancel text gives an empty label', () => {
    const seen: number[] = [];
    show(() => displayDeleteConfirmationDialog(undefined, 'ยกเลิกการจอง?', () => seen.push(dialogs()), { isActionButtonHorizontal: false, confirmText: 'ยืนยัน' }));
    const buttons = screen.getAllByRole('button');
    // The vertical layout takes its cancel label from `cancelText`, which defaults to an empty
    // string, whereas the horizontal one uses the translated word.
    expect(buttons.map((b) => b.textContent)).toEqual(['ยืนยัน', '']);
    press('ยืนยัน');
    expect(seen).toEqual([1]);
    expect(dialogs()).toBe(0);
  });

  it('vertical: a confirm that opens a screen keeps that screen and closes only the dialog', () => {
    // The confirm callback pushes a page over the dialog before the dialog closes. Closing
    // therefore has to name its own route through `popDialog`; a plain `pop` would take away the
    // new "/home" and leave the question open.
    show(() => displayDeleteConfirmationDialog(undefined, 'ลบ?', () => void navigator.pushNamed('/home'), { isActionButtonHorizontal: false }));
    press('ลบ');
    expect(dialogs()).toBe(0);
    expect(pages()).toEqual(['/home', '/detail', '/home']);
  });

  it('the back gesture closes it without a callback', async () => {
    const onConfirm = vi.fn();
    show(() => displayDeleteConfirmationDialog(undefined, 'ลบ?', onConfirm));
    await back();
    expect(dialogs()).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('a dialog open across a language switch', () => {
  // The outer `beforeAll` sets Thai just once for the file, so without this the later blocks would
  // look for Thai labels on English buttons.
  afterEach(() => currentLocale.updateLocale(thaiLocale));

  // The delete question is checked by its cancel button, because its confirm label defaults to a
  // fixed "ลบ" that does not follow the language.
  it.each<[string, () => void, string, string]>([
    ['the error dialog', () => displayDialog(undefined, record()), 'ตกลง', 'OK'],
    ['the result notice', () => displayDialogSuccess(undefined, 'ไม่สำเร็จ', false), 'ปิด', 'Close'],
    ['the delete question', () => void displayDeleteConfirmationDialog(undefined, 'ลบไหม', () => undefined), 'ยกเลิก', 'Cancel'],
  ])('%s redraws its buttons in the language switched to', (_name, open, thai, english) => {
    show(open);
    // Serves as an assertion by itself, since `getByRole` throws when the Thai label is not there.
    // That gives the later check for its absence a meaning.
    screen.getByRole('button', { name: thai });
    act(() => currentLocale.updateLocale(englishLocale));
    expect(screen.queryByRole('button', { name: thai })).toBeNull();
    screen.getByRole('button', { name: english });
  });
});

describe('taps in one tick on a dialog button', () => {
  // Nothing is drawn between the taps, so the button is still there for the second and third.
  const tripleTap = (name: string) => {
    // The element is looked up once and clicked within a single `act`. Using `press` three times
    // would redraw after each click, and the second lookup would find no button.
    const button = screen.getByRole('button', { name });
    act(() => {
      button.click();
      button.click();
      button.click();
    });
  };

  it.each(['android', 'ios'] as const)('on %s, "ตกลง" with navigateBack closes one page', (platform) => {
    setPlatformOverride(platform);
    // Adds a third page, so that a repeated `navigateBack` would show as a missing "/detail".
    // After the first tap the stack no longer holds the dialog's route, and the remaining taps
    // return early.
    act(() => void navigator.pushNamed('/detail'));
    show(() => displayDialog(undefined, record(ErrorButtonAction.navigateBack)));
    tripleTap('ตกลง');
    expect(dialogs()).toBe(0);
    expect(pages()).toEqual(['/home', '/detail']);
  });

  // The vertical confirmation calls back before it closes, yet both happen within the first tap,
  // so the second tap already finds its dialog gone from the stack.
  it.each<[string, (act: () => void) => void, string]>([
    ['the success notice\'s button', (onPress) => displayDialogSuccess(undefined, 'สำเร็จ', true, { onPress }), 'ปิด'],
    ['the confirmation\'s "ลบ"', (onConfirm) => displayDeleteConfirmationDialog(undefined, 'ลบ?', onConfirm), 'ลบ'],
    ['the vertical confirmation\'s "ยืนยัน"', (onConfirm) => displayDeleteConfirmationDialog(undefined, 'ยกเลิก?', onConfirm, { isActionButtonHorizontal: false, confirmText: 'ยืนยัน' }), 'ยืนยัน'],
  ])('%s acts once', (_name, open, label) => {
    const acted = vi.fn();
    show(() => open(acted));
    tripleTap(label);
    expect(acted).toHaveBeenCalledOnce();
    expect(dialogs()).toBe(0);
  });

  it.each([
    ['"กิจกรรม" then "สิทธิประโยชน์"', ['กิจกรรม', 'สิทธิประโยชน์'], '/activities/homeActivities'],
    ['"สิทธิประโยชน์" then the sign-in link', ['สิทธิประโยชน์', 'เข้าสู่ระบบ'], '/privilege'],
  ])('the registration notice\'s %s: the first tapped opens its page alone, and the notice closes with it', async (_, labels, opened) => {
    show(() => void displayDialogRegisterSuccess(undefined));
    // Both buttons are found before either is clicked, so that the second click lands even though
    // the first has already pushed a page.
    const buttons = labels.map((name) => screen.getByRole('button', { name }));
    act(() => buttons.forEach((b) => b.click()));
    expect(pages()).toEqual(['/home', '/detail', opened]);
    // The notice stays on the stack beneath the opened page: `openFromDialog` is waiting for that
    // page to close, and the second tap is ignored while it waits.
    expect(dialogs()).toBe(1);
    // Closing the page settles that wait, which then removes the notice. One back therefore takes
    // away two routes.
    await back();
    expect(pages()).toEqual(['/home', '/detail']);
    expect(dialogs()).toBe(0);
  });
});

describe('displayDialogVersionApp', () => {
  it('refuses the back gesture and outside taps; its button runs the update; a second one is not stacked', async () => {
    const onUpdate = vi.fn();
    show(() => displayDialogVersionApp(undefined, onUpdate));
    // Returns at once, because the module's `versionDialogShown` flag is still set by the first
    // call.
    show(() => displayDialogVersionApp(undefined, onUpdate));
    expect(dialogs()).toBe(1);
    // The default text normalizer collapses the line break into a space, and the title would then
    // not match. The identity function keeps the text as drawn.
    expect(screen.getByText('พบกับ Kanvora\nเวอร์ชั่นใหม่ อัปเดทได้เลยตอนนี้', { normalizer: (t) => t })).toBeInTheDocument();
    await back();
    tapBarrier();
    expect(dialogs()).toBe(1);
    press('อัปเดทได้เลยตอนนี');
    // The button runs the callback and does not close the dialog, which is why the test has to pop
    // it by hand afterwards.
    expect(onUpdate).toHaveBeenCalledOnce();
    // Once it is gone (the app normally ends first), a later check may show it again.
    act(() => navigator.pop());
    // The flag is cleared in a `then` on the dialog's promise, so it needs a turn of the microtask
    // queue. Without this empty step the next call could still find the flag set and show nothing.
    await act(async () => {});
    show(() => displayDialogVersionApp(undefined, onUpdate));
    // The test ends with the dialog open and the flag set, so a further test of this dialog in the
    // file would first have to close it and let that promise settle.
    expect(dialogs()).toBe(1);
  });
});

describe('what a screen reader announces as a dialog opens', () => {
  // Each card is named by its title and described by its message, so the announcement is not a bare "dialog".
  const cards: Array<[kind: string, open: () => void, name: string, description: string]> = [
    ['a success notice', () => displayDialogSuccess(undefined, 'บันทึกสำเร็จ', true, { message: 'ระบบได้บันทึกข้อมูลแล้ว' }), 'บันทึกสำเร็จ', 'ระบบได้บันทึกข้อมูลแล้ว'],
    ['a refused-input notice', () => displayDialogSuccess(undefined, 'ไม่สามารถอัพเดทข้อมูลได้', false, { message: 'ข้อมูลไม่ถูกต้อง' }), 'ไม่สามารถอัพเดทข้อมูลได้', 'ข้อมูลไม่ถูกต้อง'],
    ['a notice without a message', () => displayDialogSuccess(undefined, 'Create blog successfully', true), 'Create blog successfully', ''],
    ['a confirmation', () => displayDeleteConfirmationDialog(undefined, 'ลบสินค้า?', () => undefined, { message: 'สินค้านี้จะถูกลบออก' }), 'ลบสินค้า?', 'สินค้านี้จะถูกลบออก'],
    ['the registration success', () => void displayDialogRegisterSuccess(undefined), 'ระบบได้ลงทะเบียน Pellaro ID ของท่านรียบร้อยแล้ว', 'ท่านสามารถค้นหากิจกรรม\nและสิทธิะโยชน์น่าสนใจได้ที่นี่'],
  ];
  it.each(cards)('%s', (_kind, open, name, description) => {
    show(open);
    const dialog = screen.getByRole('alertdialog', { name });
    // For the notice without a message the card leaves out `aria-describedby`, which gives the
    // empty description expected in that row.
    expect(dialog).toHaveAccessibleDescription(description);
  });

  it.each(['android', 'ios'] as const)('two error dialogs open at once keep their own names on %s', (platform) => {
    setPlatformOverride(platform);
    show(() => displayDialog(null, new ErrorDisplay({ header: 'หนึ่ง', message: 'ก' })));
    show(() => displayDialog(null, new ErrorDisplay({ header: 'สอง', message: 'ข' })));
    // Follows each dialog's label id by hand. `getElementById` returns the first element with an
    // id, so a fixed id shared by both dialogs would read "หนึ่ง" twice; the ids from `useId` keep
    // them apart.
    expect(screen.getAllByRole('alertdialog', { hidden: true }).map((d) => d.getAttribute('aria-labelledby') && document.getElementById(d.getAttribute('aria-labelledby')!)?.textContent)).toEqual(['หนึ่ง', 'สอง']);
  });

  it('two cards open at once keep their own names', () => {
    show(() => displayDialogSuccess(undefined, 'หนึ่ง', true));
    show(() => displayDeleteConfirmationDialog(undefined, 'สอง', () => undefined));
    // The same check for the rounded card, which builds its title and content ids from one `useId`
    // value. The two openers differ here, but both draw that shared card.
    expect(screen.getAllByRole('alertdialog').map((d) => d.getAttribute('aria-labelledby') && document.getElementById(d.getAttribute('aria-labelledby')!)?.textContent)).toEqual(['หนึ่ง', 'สอง']);
  });
});
