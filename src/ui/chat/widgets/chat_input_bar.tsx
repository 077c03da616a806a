import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, type Ref } from 'react';
import { tr } from '../../../utils/translation/app_translation';
import { handleActionKey } from '../../../widgets/common_text_field_title/keyboard_action';
import { buildRadiusButton } from '../../../widgets/buttons/radius_button';
import type { PressCallback } from '../../../widgets/buttons/single_flight';
import { kFontSizeBody, kWhite } from '../../../widgets/text_styles/text_styles';

/**
 * The text field and "ส่ง" under a conversation (the chat room and the chat bot). An observer, so its
 * texts follow a language switch: the rooms above it do not redraw for one.
 */
export const ChatInputBar = observer(function ChatInputBar({ text, onText, onSend, inputRef }: { text: string; onText: (text: string) => void; onSend: PressCallback | undefined; inputRef?: Ref<HTMLTextAreaElement> }) {
  const frame = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLTextAreaElement | null>(null);
  const setField = useCallback(
    (el: HTMLTextAreaElement | null) => {
      field.current = el;
      if (typeof inputRef === 'function') inputRef(el);
      else if (inputRef) inputRef.current = el;
    },
    [inputRef],
  );
  // The frame grows with the field's lines (the stylesheet caps it), so a long message is never cut
  // mid-line; the field is scaled, so its height is taken back to the frame's scale.
  const fitFrame = useCallback(() => {
    const box = frame.current;
    const el = field.current;
    if (!box || !el) return;
    box.style.height = '';
    const scale = el.getBoundingClientRect().height / (el.offsetHeight || 1);
    if (el.scrollHeight > el.clientHeight) box.style.height = `${el.scrollHeight * scale}px`;
  }, []);
  useLayoutEffect(fitFrame, [text, fitFrame]);
  // A turn of the phone rewraps the text into more or fewer lines.
  useEffect(() => {
    window.addEventListener('resize', fitFrame);
    return () => window.removeEventListener('resize', fitFrame);
  }, [fitFrame]);
  return (
    <div className="kv-chat-input-bar">
      {/* The field is drawn scaled inside its frame, which keeps its place in the bar. */}
      <div ref={frame} className="kv-chat-input-frame">
        <textarea
          ref={setField}
          className="kv-chat-input"
          rows={1}
          enterKeyHint="done"
          // The done key closes the keyboard; it neither sends nor starts a line.
          onKeyDown={(e) => handleActionKey(e, 'done')}
          placeholder={tr('typeHere')}
          aria-label={tr('typeHere')}
          value={text}
          onChange={(e) => onText(e.target.value)}
        />
      </div>
      {buildRadiusButton(onSend, tr('send'), kWhite, { width: 50, height: 36, fontSize: kFontSizeBody })}
    </div>
  );
});
