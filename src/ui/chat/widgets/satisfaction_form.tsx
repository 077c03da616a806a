import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { tr } from '../../../utils/translation/app_translation';
import { buildRadiusButton } from '../../../widgets/buttons/radius_button';
import { kFontSizeSmall, kWhite } from '../../../widgets/text_styles/text_styles';
import type { MessageViewState } from './message_view_state';

export const kSatisfactionChoices = [
  { emoji: '😁', label: 'พอใจมาก' },
  { emoji: '🙂', label: 'พอใจ' },
  { emoji: '🙁', label: 'ปรับปรุง' },
] as const;

/** The text a filled-in form sends; an empty choice or comment leaves its part empty. */
export function composeReview(choice: string | null, comment: string): string {
  return `ความพึงพอใจ : ${choice ?? ''}\nข้อเสนอแนะ : ${comment}`;
}

export interface SatisfactionFormProps {
  state: MessageViewState;
  /**
   * Without one (a member room) the button is drawn disabled and sends nothing. It may answer whether
   * the text went out: one that did not gets its comment back.
   */
  onSend?: (text: string) => void | Promise<boolean>;
  disabled?: boolean;
}

/** Three satisfaction choices, a comment and a send button. */
export const SatisfactionForm = observer(function SatisfactionForm({ state, onSend, disabled = false }: SatisfactionFormProps) {
  const send =
    onSend && !disabled
      ? () => {
          const comment = state.comment;
          const sent = onSend(composeReview(state.choice, comment));
          runInAction(() => (state.comment = ''));
          // A refused send would otherwise lose what was written; a comment begun since is kept.
          void sent?.then((ok) => {
            if (!ok && state.comment === '') runInAction(() => (state.comment = comment));
          });
        }
      : undefined;
  return (
    <div className="kv-chat-review" data-testid="chat-review">
      <div className="kv-chat-review-choices" role="radiogroup" aria-label="ความพึงพอใจ">
        {kSatisfactionChoices.map((c) => (
          <button
            key={c.label}
            type="button"
            role="radio"
            aria-checked={state.choice === c.label}
            className={`kv-chat-review-choice${state.choice === c.label ? ' kv-chat-review-choice--chosen' : ''}`}
            onClick={() => runInAction(() => (state.choice = c.label))}
          >
            <span className="kv-chat-review-emoji">{c.emoji}</span>
            <span className="kv-chat-review-label">{c.label}</span>
          </button>
        ))}
      </div>
      {/* Two lines tall; a longer comment scrolls inside rather than losing its later lines. */}
      <textarea
        className="kv-chat-review-comment"
        rows={2}
        placeholder="ข้อเสนอเพิ่มเติม..."
        aria-label="ข้อเสนอเพิ่มเติม"
        value={state.comment}
        onChange={(e) => runInAction(() => (state.comment = e.target.value))}
      />
      <div className="kv-chat-review-actions">{buildRadiusButton(send, tr('send'), kWhite, { width: 50, height: 25, fontSize: kFontSizeSmall })}</div>
    </div>
  );
});
