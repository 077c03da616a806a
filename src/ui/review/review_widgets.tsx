import { useBackCloses } from '../../routes/route_context';
import { useSingleFlight, type PressCallback } from '../../widgets/buttons/single_flight';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { cutToLength } from '../../utils/text/cut_to_length';
import { kAlertRed, kBorderGrey, kPrimaryBlue, kTextGrey, kWhite } from '../../widgets/text_styles/text_styles';

/** The longest review or reply text. */
export const kReviewMaxLength = 220;

/**
 * What a change of the text keeps: it grows to at most `max`, cut between whole characters. A text
 * already past the limit (a review or reply written elsewhere, being edited) may shrink or be changed in
 * place without losing its tail, but takes nothing more.
 */
export function keptChange(previous: string, next: string, max = kReviewMaxLength): string {
  if (next.length <= max || next.length <= previous.length) return next;
  return previous.length >= max ? previous : cutToLength(next, max);
}

/** A text box that takes at most 220 characters, with its counter. */
export function ReviewTextField({ value, onChange, rows, testId, label }: { value: string; onChange: (v: string) => void; rows: number; testId: string; label: string }) {
  return (
    <div>
      <textarea className="kv-review-textarea" data-testid={testId} aria-label={label} rows={rows} maxLength={kReviewMaxLength} value={value} onChange={(e) => onChange(keptChange(value, e.target.value))} />
      <div className="kv-review-counter" data-testid={`${testId}-counter`}>{`${value.length}/${kReviewMaxLength}`}</div>
    </div>
  );
}

/** A button that is disabled while the request it started runs: one send at a time. */
/** `wide`: the button takes the whole width of its row (the write screen's send). */
export function SendButton({ onPress, label, testId, filled = true, wide = false }: { onPress: PressCallback; label: string; testId: string; filled?: boolean; wide?: boolean }) {
  const { onPress: press, busy } = useSingleFlight(onPress);
  return (
    <button
      type="button"
      className="kv-review-button"
      data-testid={testId}
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={press}
      style={{
        ...(filled ? { background: kPrimaryBlue, color: kWhite, border: `1px solid ${kPrimaryBlue}` } : { background: kWhite, color: kTextGrey, border: `1px solid ${kBorderGrey}` }),
        ...(wide ? { flex: 1, padding: '10px 16px' } : {}),
      }}
    >
      {label}
    </button>
  );
}

/** The edit/delete menu of a review or a reply. */
export function ReviewMenu({ open, onToggle, onChoose, testId }: { open: boolean; onToggle: () => void; onChoose: (value: 1 | 2) => void; testId: string }) {
  useBackCloses(open, onToggle);
  return (
    <>
      <button type="button" className="kv-plain-button" aria-label="ตัวเลือก" aria-expanded={open} data-testid={testId} onClick={onToggle} style={{ position: 'absolute', right: 6, top: 8, padding: 4 }}>
        <SvgIcon asset="assets/icons/icon_more_vertical.svg" width={20} height={20} color={kTextGrey} />
      </button>
      {open ? (
        <div className="kv-review-menu" role="menu">
          <button type="button" role="menuitem" className="kv-plain-button" data-testid={`${testId}-edit`} style={{ color: kPrimaryBlue }} onClick={() => onChoose(1)}>
            <SvgIcon asset="assets/icons/icon_edit_pencil.svg" width={18} height={18} color={kPrimaryBlue} />
            แก้ไข
          </button>
          <hr />
          <button type="button" role="menuitem" className="kv-plain-button" data-testid={`${testId}-delete`} style={{ color: kAlertRed }} onClick={() => onChoose(2)}>
            <SvgIcon asset="assets/icons/icon_bin.svg" width={18} height={18} color={kAlertRed} />
            ลบ
          </button>
        </div>
      ) : null}
    </>
  );
}
