/*
 * Opens three dialogs and one sheet over a stub "/home" page and looks each one up by ARIA role
 * and accessible name, which is how a screen reader would present it. The openers push onto one
 * navigator shared by the whole module, so the setup empties its stack and mounts a new view
 * before each test. Names are compared with Thai text, which is why the locale is set first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { handRouteTable, loadedScreens } from '../../../routes/named_routes';
import { NavigatorView } from '../../../routes/navigator_view';
import { currentLocale, thaiLocale } from '../../../utils/translation/app_translation';
import { ShopDisplay } from '../../../models/display/authentication/authentication_display';
import { displayDialogSelectShop } from '../../landing/select_shop_dialog';
import { showTooltipDialog } from '../../login/account_tooltip';
import { displayDialogCheckInApp } from './check_in_dialog';
import { showModalBottomSheet } from './modal_bottom_sheet';

// The app's own dialogs and sheets: a screen reader names each by its title as it opens, never as a bare "dialog".
handRouteTable(loadedScreens(new Map([['/home', () => <p>page</p>]])));
const navigator = kNavigatorKey.currentState;

beforeAll(() => currentLocale.updateLocale(thaiLocale));
beforeEach(() => {
  // The navigator outlives a test, so a dialog left open by one would still be on the stack in the
  // next and could match its query. The splice empties the same array in place, inside an action
  // because the stack is MobX state.
  runInAction(() => navigator.stack.splice(0));
  void navigator.pushNamed('/home');
  render(<NavigatorView />);
});

describe('the name a dialog is announced by', () => {
  it.each<[kind: string, open: () => void, role: 'dialog' | 'alertdialog', name: string]>([
    ['the daily check-in', () => displayDialogCheckInApp('เช็คอินสำเร็จ', null, null, undefined, null, '1'), 'alertdialog', 'ยินดีด้วย!'],
    ['the choice of a current shop', () => displayDialogSelectShop(undefined, [new ShopDisplay(1, 'ร้านผ้าไหม'), new ShopDisplay(2, 'ร้านกาแฟ')], () => Promise.resolve()), 'dialog', 'เลือกร้านค้าเริ่มต้นของคุณ'],
    ['the account help', () => void showTooltipDialog(), 'dialog', 'บัญชีผู้ใช้งาน'],
    ['a sheet', () => void showModalBottomSheet(() => <p>เนื้อหา</p>, { label: 'ค้นหาขั้นสูง' }), 'dialog', 'ค้นหาขั้นสูง'],
  ])('%s', (_kind, open, role, name) => {
    // Wrapping the opener in act flushes the render it causes, so the query below already sees the
    // dialog.
    act(open);
    expect(screen.getByRole(role, { name })).toBeInTheDocument();
  });

  it('the shop choice names its list of shops too', () => {
    act(() => displayDialogSelectShop(undefined, [new ShopDisplay(1, 'ร้านผ้าไหม')], () => Promise.resolve()));
    act(() => fireEvent.click(screen.getByTestId('select-shop-field')));
    // Dialog and list carry the same name here, so the role is what tells them apart.
    expect(screen.getByRole('listbox', { name: 'เลือกร้านค้าเริ่มต้นของคุณ' })).toBeInTheDocument();
  });
});
