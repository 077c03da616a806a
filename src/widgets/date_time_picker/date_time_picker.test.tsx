/*
 * Opens the date and time pickers through their public functions inside a rendered navigator and
 * checks what the member sees and what the callers get back. The cases cover labels and weekdays
 * per language, a language switch while a picker is up, and two requests made at once. Locale and
 * navigator are shared by the whole module, so each test first sets the language, empties the
 * route stack, pushes the home page and only then renders.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { kNavigatorKey } from '../../routes/navigator_key';
import { handRouteTable, loadedScreens } from '../../routes/named_routes';
import { NavigatorView } from '../../routes/navigator_view';
import { currentLocale, englishLocale, thaiLocale, type AppLocale } from '../../utils/translation/app_translation';
import { showDatePicker, showTimePicker } from './date_time_picker';

const Page = () => <p>page</p>;
handRouteTable(loadedScreens(new Map([['/home', Page]])));
const navigator = kNavigatorKey.currentState;

// The cases above and below change the shared locale, so Thai is put back once they have all run.
afterAll(() => currentLocale.updateLocale(thaiLocale));

describe('the date and time pickers show and read out the app\'s language', () => {
  it.each<[string, AppLocale, string[], string[]]>([
    ['Thai', thaiLocale, ['เลือกวันที่', 'เลือกเวลา', 'ชั่วโมง', 'นาที', 'ยกเลิก', 'ตกลง'], ['อา', 'จ', 'อ', 'พ', 'พฤ', 'ศ', 'ส']],
    ['English', englishLocale, ['Choose a date', 'Choose a time', 'Hour', 'Minute', 'Cancel', 'OK'], ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']],
  ])('in %s', async (_, locale, [date, time, hour, minute, cancel, ok], weekdays) => {
    currentLocale.updateLocale(locale);
    // Emptied in place, so routes pushed by an earlier case don't carry over into this one.
    runInAction(() => navigator.stack.splice(0));
    void navigator.pushNamed('/home');
    render(<NavigatorView />);

    // Months count from 0, so this opens on 20 December 2026. `void` keeps `act` synchronous:
    // returning the promise would make it wait for an answer that comes only when the picker
    // closes.
    act(() => void showDatePicker({ initialDate: new Date(2026, 11, 20), firstDate: new Date(2026, 0, 1), lastDate: new Date(2027, 11, 31) }));
    const datePicker = await screen.findByRole('dialog', { name: date });
    expect(datePicker).toContainElement(screen.getByRole('button', { name: cancel }));
    expect(datePicker).toContainElement(screen.getByRole('button', { name: ok }));
    // Compares order as well as wording, so the row has to start on Sunday in both languages.
    expect([...datePicker.querySelectorAll('.rdp-weekday')].map((w) => w.textContent)).toEqual(weekdays);
    // The date picker has to be closed first, as a time picker asked for while it is up would get
    // null and never show.
    act(() => screen.getByRole('button', { name: cancel }).click());

    act(() => void showTimePicker({ initial: { hour: 9, minute: 7 } }));
    const timePicker = await screen.findByRole('dialog', { name: time });
    expect(timePicker).toContainElement(screen.getByRole('combobox', { name: hour }));
    expect(timePicker).toContainElement(screen.getByRole('combobox', { name: minute }));
  });
});

describe('a picker open across a language switch', () => {
  it('redraws its name, buttons and weekdays in the language switched to', async () => {
    currentLocale.updateLocale(thaiLocale);
    runInAction(() => navigator.stack.splice(0));
    void navigator.pushNamed('/home');
    render(<NavigatorView />);
    act(() => void showDatePicker({ initialDate: new Date(2026, 11, 20), firstDate: new Date(2026, 0, 1), lastDate: new Date(2027, 11, 31) }));
    await screen.findByRole('dialog', { name: 'เลือกวันที่' });

    act(() => currentLocale.updateLocale(englishLocale));
    // `getByRole` doesn't wait: the open dialog must already carry its English name when `act`
    // returns.
    const picker = screen.getByRole('dialog', { name: 'Choose a date' });
    expect(picker).toContainElement(screen.getByRole('button', { name: 'Cancel' }));
    expect([...picker.querySelectorAll('.rdp-weekday')].map((w) => w.textContent)).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
  });
});

describe('two taps in one tick on picker fields', () => {
  const openDate = () => showDatePicker({ initialDate: new Date(2026, 11, 20), firstDate: new Date(2026, 0, 1), lastDate: new Date(2027, 11, 31) });
  const openTime = () => showTimePicker({ initial: { hour: 9, minute: 7 } });
  // In the mixed row the name and the answer are the date picker's, because the first request
  // wins.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>, string, unknown]>([
    ['the date field twice', openDate, openDate, 'เลือกวันที่', new Date(2026, 11, 20)],
    ['the time field twice', openTime, openTime, 'เลือกเวลา', { hour: 9, minute: 7 }],
    ['the date and the time field', openDate, openTime, 'เลือกวันที่', new Date(2026, 11, 20)],
  ])('%s open one picker; its answer goes to the first, the second gets nothing', async (_, first, second, name, answer) => {
    currentLocale.updateLocale(thaiLocale);
    runInAction(() => navigator.stack.splice(0));
    void navigator.pushNamed('/home');
    render(<NavigatorView />);
    let asks: Array<Promise<unknown>> = [];
    // Both requests are made in one callback, so no render happens between them that could cover
    // the page with the first dialog.
    act(() => void (asks = [first(), second()]));
    await screen.findByRole('dialog', { name });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    act(() => screen.getByRole('button', { name: 'ตกลง' }).click());
    // OK is pressed without choosing a day, so the date answer is the initial one, 20 December at
    // midnight; `toEqual` compares dates by value.
    expect(await Promise.all(asks)).toEqual([answer, null]);
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    // Closed, the field opens its picker again.
    act(() => void openTime());
    await screen.findByRole('dialog', { name: 'เลือกเวลา' });
  });
});
