/*
 * Checks that a failed download of the sanitiser module is not remembered: the first dialog leaves
 * out the server's message, and asking again shows it. The mocked module counts its loads and
 * throws on the first, so the test depends on the order open, dismiss, open again. That count
 * lasts for the whole file, so a test added earlier that loads the sanitiser would use up the
 * failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { kNavigatorKey } from '../../routes/navigator_key';
import { handRouteTable, loadedScreens } from '../../routes/named_routes';
import { NavigatorView } from '../../routes/navigator_view';
import { currentLocale, thaiLocale } from '../../utils/translation/app_translation';

// The sanitiser's chunk: its first download fails (the network dropped), the next one arrives.
const downloads = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../utils/html/safe_html', () => {
  downloads.count++;
  if (downloads.count === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return { SafeHtml: ({ html }: { html: string }) => <p>{html}</p> };
});
vi.mock('../../utils/crash/crash_reporter', () => ({ reportCrash: () => undefined }));

const { displayDialogRegisterError } = await import('./dialog');

handRouteTable(loadedScreens(new Map([['/home', () => <p>page</p>]])));
const navigator = kNavigatorKey.currentState;

beforeAll(() => currentLocale.updateLocale(thaiLocale));

describe('displayDialogRegisterError', () => {
  it("shows the server's message the next time once its sanitiser, which failed to download, downloads", async () => {
    runInAction(() => navigator.stack.splice(0));
    void navigator.pushNamed('/home');
    render(<NavigatorView />);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The async act lets the rejected import settle before the message is looked for.
    await act(async () => void displayDialogRegisterError(null, 'เบอร์โทรศัพท์นี้ถูกใช้แล้ว'));
    expect(screen.queryByText('เบอร์โทรศัพท์นี้ถูกใช้แล้ว')).toBeNull();
    // The first dialog is dismissed, so the text found later can only come from the second call.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ย้อนกลับ' })));
    await act(async () => void displayDialogRegisterError(null, 'เบอร์โทรศัพท์นี้ถูกใช้แล้ว'));
    expect(await screen.findByText('เบอร์โทรศัพท์นี้ถูกใช้แล้ว')).toBeInTheDocument();
    consoleError.mockRestore();
  });
});
