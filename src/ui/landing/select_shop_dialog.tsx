import { useId, useState } from 'react';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useBackCloses, useRoute } from '../../routes/route_context';
import type { AppRoute } from '../../routes/navigator';
import type { AuthenticationDisplay, ShopDisplay } from '../../models/display/authentication/authentication_display';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import { displayDialog } from '../../widgets/dialog/dialog';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { useListOpen } from '../../widgets/dropdown/list_open';
import { holdTappedSpot } from '../../widgets/buttons/row_left_hold';
import { kBlack, kFontSizeBody, kPrimaryBlue, kWhite, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';

/**
 * Makes a shop the member's current one on the server; `onSuccess` runs when the server agreed. Settles
 * when the request is over, so "บันทึก" sends one request however often it is tapped.
 */
export type SetCurrentShop = (businessId: number, onSuccess?: () => void, onError?: (error: ErrorDisplay) => void) => Promise<void>;

function close(route: AppRoute | undefined): void {
  if (route) kNavigatorKey.currentState.popDialog(route);
}

function SelectShopDialog({ shops, setCurrentShop }: { shops: ShopDisplay[]; setCurrentShop: SetCurrentShop }) {
  const route = useRoute();
  const [chosen, setChosen] = useState<ShopDisplay | null>(null);
  // The first shop of a burst over two is the one chosen.
  const { open, setOpen, isOpen } = useListOpen();
  useBackCloses(open, () => setOpen(false));
  const blue = textStyleRegular({ fontSize: kFontSizeBody, textColor: kPrimaryBlue });
  const titleId = useId();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="select-shop-dialog"
      style={{ background: kWhite, borderRadius: 18, padding: 24, width: '100%', maxWidth: 340, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}
    >
      <SvgIcon asset="assets/icons/icon_store.svg" width={72} height={72} />
      <div id={titleId} style={{ ...textStyleMedium({ fontSize: 22, textColor: kBlack }), textAlign: 'center' }}>
        เลือกร้านค้าเริ่มต้นของคุณ
      </div>
      <div style={{ alignSelf: 'stretch', position: 'relative' }}>
        <button
          type="button"
          data-testid="select-shop-field"
          aria-haspopup="listbox"
          aria-expanded={open}
          onClick={() => setOpen(!open)}
          style={{ width: '100%', border: `1px solid ${kPrimaryBlue}`, borderRadius: 999, background: kWhite, padding: '10px 16px', textAlign: 'left', display: 'flex', justifyContent: 'space-between', cursor: 'pointer', ...blue }}
        >
          <span>{chosen ? chosen.name : 'เลือกร้านค้าเริ่มต้น'}</span>
          <span aria-hidden="true">▾</span>
        </button>
        {open ? (
          <div role="listbox" aria-labelledby={titleId} style={{ position: 'absolute', left: 0, right: 0, top: '100%', marginTop: 4, background: kWhite, borderRadius: 12, boxShadow: '0 4px 12px rgba(0,0,0,0.18)', zIndex: 1 }}>
            {shops.map((shop) => (
              <button
                type="button"
                key={shop.id}
                role="option"
                aria-selected={chosen?.id === shop.id}
                className="kv-tap-area"
                onClick={(e) => {
                  if (!isOpen()) return;
                  // The list drawn over the dialog's buttons goes from under the finger: "ข้ามไปก่อน" may be there.
                  holdTappedSpot(e);
                  setChosen(shop);
                  setOpen(false);
                }}
                style={{ ...blue, width: '100%', padding: '10px 16px', display: 'flex', justifyContent: 'space-between' }}
              >
                <span>{shop.name}</span>
                {chosen?.id === shop.id ? <SvgIcon asset="assets/icons/icon_check_mark.svg" width={14} height={14} color={kPrimaryBlue} /> : null}
              </button>
            ))}
          </div>
        ) : null}
      </div>
      {buildRadiusButton(
        // A refusal keeps the choice open, and says why rather than leaving the tap unanswered.
        () => (chosen ? setCurrentShop(chosen.id, () => close(route), (e) => displayDialog(null, e)) : undefined),
        'บันทึก',
        kWhite,
        { width: 256 },
      )}
      <button
        type="button"
        onClick={() => {
          // Taps that land before the closed dialog is drawn away (a double tap) send nothing more.
          if (route && !kNavigatorKey.currentState.holds(route)) return;
          void setCurrentShop(shops[0].id);
          close(route);
        }}
        style={{ background: 'none', border: 'none', cursor: 'pointer', ...textStyleRegular({ fontSize: kFontSizeBody, textColor: kPrimaryBlue, textDecoration: 'underline' }) }}
      >
        ข้ามไปก่อน
      </button>
    </div>
  );
}

/** Asks a member with several shops and none current which one to work on; a tap outside or back closes it. */
export function displayDialogSelectShop(_context: unknown, shops: ShopDisplay[], setCurrentShop: SetCurrentShop): void {
  void kNavigatorKey.currentState.showDialog(() => <SelectShopDialog shops={shops} setCurrentShop={setCurrentShop} />, { barrierDismissible: true, canPopByBack: true });
}

/**
 * Settles the current shop at landing: several shops and none current open the choice; exactly one is
 * made current every time; anything else does nothing.
 */
export function settleCurrentShop(member: AuthenticationDisplay | null, setCurrentShop: SetCurrentShop | undefined): void {
  if (!member || !setCurrentShop) return;
  if (member.listShop.length > 1 && member.currentShop === null) {
    displayDialogSelectShop(null, member.listShop, setCurrentShop);
    return;
  }
  if (member.listShop.length === 1) void setCurrentShop(member.listShop[0].id);
}
