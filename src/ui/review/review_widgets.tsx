import { useRef } from 'react';
import { useBackCloses } from '../../routes/route_context';
import { useSingleFlight, type PressCallback } from '../../widgets/buttons/single_flight';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { cutToLength } from '../../utils/text/cut_to_length';
import { kAlertRed, kBorderGrey, kPrimaryBlue, kTextGrey, kWhite } from '../../widgets/text_styles/text_styles';

/** The longest review or reply text. */
export const kReviewMaxLength = 220;

/** What a change keeps of the text, and where the caret goes in it. */
interface KeptEdit {
  text: string;
  caret: number | null;
}

function isLowHalf(text: string, at: number): boolean {
  const unit = text.charCodeAt(at);
  return at > 0 && unit >= 0xdc00 && unit <= 0xdfff;
}

function keptEdit(previous: string, next: string, max: number): KeptEdit {
  if (next.length <= previous.length) return { text: next, caret: null };
  let start = 0;
  while (start < previous.length && previous[start] === next[start]) start += 1;
  // Most emoji share their first half: what was put in starts at a whole one, never between its halves.
  if (isLowHalf(next, start)) start -= 1;
  // Only what was put in is cut, wherever it went: a word added in the middle never costs the text after it.
  let end = 0;
  while (end < previous.length - start && previous[previous.length - 1 - end] === next[next.length - 1 - end]) end += 1;
  if (isLowHalf(next, next.length - end)) end -= 1;
  // What is kept of the text around it (less than the text before, when it went over a selection) leaves the room:
  // a full box still takes a word over a selection, as far as the selection made room.
  const room = max - start - end;
  // Refused whole, the caret stays where the text was put in.
  if (next.length > max && room <= 0) return { text: previous, caret: start };
  const added = next.length <= max ? next.slice(start, next.length - end) : cutToLength(next.slice(start, next.length - end), room);
  return { text: next.slice(0, start) + added + next.slice(next.length - end), caret: start + added.length };
}

/**
 * What a change of the text keeps: it grows to at most `max`, cut between whole characters, from what
 * was put in. A text already past the limit (a review or reply written elsewhere, being edited) may
 * shrink or be changed in place without losing its tail, but takes nothing more.
 */
export function keptChange(previous: string, next: string, max = kReviewMaxLength): string {
  return keptEdit(previous, next, max).text;
}

/** A text box that takes at most 220 characters, with its counter. */
export function ReviewTextField({ value, onChange, rows, testId, label }: { value: string; onChange: (v: string) => void; rows: number; testId: string; label: string }) {
  // The text as it stood when the keyboard began composing a word: the word is measured against it once committed.
  const beforeWord = useRef<string | null>(null);
  const keep = (el: HTMLTextAreaElement, previous: string) => {
    const edit = keptEdit(previous, el.value, kReviewMaxLength);
    const cut = el.value !== edit.text;
    if (cut) el.value = edit.text;
    // A word the browser cut to the limit as it was committed may leave the caret past it, in the text after it.
    const { caret } = edit;
    if (caret !== null && (cut || (el.selectionStart ?? 0) > caret) && el.ownerDocument.activeElement === el) el.setSelectionRange(caret, caret);
    onChange(edit.text);
  };
  return (
    <div>
      <textarea
        className="kv-review-textarea"
        data-testid={testId}
        aria-label={label}
        rows={rows}
        maxLength={kReviewMaxLength}
        value={value}
        onCompositionStart={() => (beforeWord.current ??= value)}
        // Rewritten under the keyboard, a word being composed throws the caret to the end and the
        // keyboard starts the word again there: it is cut once it is committed.
        onChange={(e) => ((e.nativeEvent as InputEvent).isComposing ? onChange(e.currentTarget.value) : keep(e.currentTarget, beforeWord.current ?? value))}
        onCompositionEnd={(e) => {
          const previous = beforeWord.current ?? value;
          beforeWord.current = null;
          keep(e.currentTarget, previous);
        }}
      />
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
