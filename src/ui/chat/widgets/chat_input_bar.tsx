import type { Ref } from 'react';
import { tr } from '../../../utils/translation/app_translation';
import { buildRadiusButton } from '../../../widgets/buttons/radius_button';
import type { PressCallback } from '../../../widgets/buttons/single_flight';
import { kFontSizeBody, kWhite } from '../../../widgets/text_styles/text_styles';

/** The text field and "ส่ง" under a conversation (the chat room and the chat bot). */
export function ChatInputBar({ text, onText, onSend, inputRef }: { text: string; onText: (text: string) => void; onSend: PressCallback | undefined; inputRef?: Ref<HTMLTextAreaElement> }) {
  return (
    <div className="kv-chat-input-bar">
      {/* The field is drawn scaled inside its frame, which keeps its place in the bar. */}
      <div className="kv-chat-input-frame">
        <textarea
          ref={inputRef}
          className="kv-chat-input"
          rows={1}
          enterKeyHint="done"
          placeholder={tr('typeHere')}
          aria-label={tr('typeHere')}
          value={text}
          onChange={(e) => onText(e.target.value)}
        />
      </div>
      {buildRadiusButton(onSend, tr('send'), kWhite, { width: 50, height: 36, fontSize: kFontSizeBody })}
    </div>
  );
}
