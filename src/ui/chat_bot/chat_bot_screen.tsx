import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { ChatBotStore } from '../../stores/chat_bot/chat_bot_store';
import type { ChatBotMessageEntity } from '../../models/entities/chat_bot/chat_bot_entities';
import { SentChatRequest } from '../../models/request/chat_bot/chat_bot_requests';
import { useScreenOpened } from '../../routes/route_context';
import { displayDialog } from '../../widgets/dialog/dialog';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { useStillOpen } from '../../widgets/dialog/while_open';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { ChatInputBar } from '../chat/widgets/chat_input_bar';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { OnePageAtATime } from '../../widgets/buttons/one_at_a_time';
import { ChatBotMessageItem } from './chat_bot_message_item';
import '../chat/chat.css';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';

/** The three suggestions under the conversation, in this order. */
export const kQuickChats = ['กิจกรรมที่กำลังจะมาถึง', 'สิทธิพิเศษ', 'คำถามที่พบบ่อย'] as const;

const keys = new WeakMap<ChatBotMessageEntity, string>();
let nextKey = 1;
// Records are new after every load; a key per record keeps the list's measurements honest.
const messageKey = (m: ChatBotMessageEntity) => {
  let key = keys.get(m);
  if (!key) {
    key = `${m.id ?? 'x'}-${nextKey++}`;
    keys.set(m, key);
  }
  return key;
};

/** "/chat/bot": the conversation with the bot, open to visitors too. */
const ChatBotScreen = observer(function ChatBotScreen() {
  const [store] = useState(() => getIt.get(ChatBotStore));
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Set before the request leaves: taps in one tick see it, where the state is still the old one.
  const inFlight = useRef(false);
  const [scrollSignal, setScrollSignal] = useState(0);
  const stillOpen = useStillOpen();
  const input = useRef<HTMLTextAreaElement>(null);
  const frame = useRef<HTMLDivElement>(null);

  // After a send the list moves to the newest message over two seconds, fast at first.
  useEffect(() => {
    const list = frame.current?.querySelector<HTMLElement>('.kv-chat-messages');
    if (scrollSignal === 0 || !list) return;
    const from = list.scrollTop;
    const started = performance.now();
    let id = 0;
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / 2000);
      list.scrollTop = from + (list.scrollHeight - list.clientHeight - from) * (1 - Math.pow(1 - t, 3));
      if (t < 1) id = requestAnimationFrame(step);
    };
    id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }, [scrollSignal]);

  // The conversation could not be read: the error view in its place (behind the dialog), with a retry.
  const [failed, setFailed] = useState(false);
  const fetchHistory = () =>
    store.getAllChatBotHistory(
      (error) => {
        setFailed(store.chatBotMessageListDisplay === null);
        displayDialog(null, error);
      },
      () => setFailed(false),
    );

  useScreenOpened(() => {
    requestAnimationFrame(() => void loaderOverlay.run(fetchHistory));
  });

  // Answers whether the message went out, for the review form to keep its comment when it did not.
  const sendMessage = async (quickMessage?: string): Promise<boolean> => {
    const message = quickMessage ?? text;
    // An empty input sends nothing; one send at a time.
    if (message === '' || inFlight.current) return false;
    inFlight.current = true;
    setSending(true);
    let delivered = false;
    let reload: Promise<void> | undefined;
    try {
      await store.postSendChatBot(
        new SentChatRequest(message),
        (error) => displayDialog(null, error),
        (sent) => {
          if (!sent) return;
          delivered = true;
          // Sent after the back button: the reload would be the page below's, and so would its failure.
          if (!stillOpen()) return;
          reload = fetchHistory();
          input.current?.blur();
          // A chip's or the review's text clears the input too; a typed message takes only itself out
          // of it, so what was typed while it went out stays.
          setText((now) => (quickMessage !== undefined ? '' : now.startsWith(message) ? now.slice(message.length) : now));
          setScrollSignal((n) => n + 1);
        },
      );
      // Until the conversation is read again the screen still shows it as before the send, the review
      // form among it: a tap meanwhile would send the same again.
      await reload;
    } finally {
      inFlight.current = false;
      setSending(false);
    }
    return delivered;
  };

  const messages = store.chatBotMessageListDisplay?.messages;
  const ordered = useMemo(() => [...(messages ?? [])].reverse(), [messages]);
  // The rows' drawer changes only with the send's state: the field's text lives in this screen, and a
  // new drawer would draw every message again at each letter typed. Rows send through the latest send.
  const latestSend = useRef(sendMessage);
  latestSend.current = sendMessage;
  const renderMessage = useCallback(
    (m: ChatBotMessageEntity) => <ChatBotMessageItem message={m} onSend={(t) => latestSend.current(t)} sending={sending} />,
    [sending],
  );
  return (
    <div className="ion-page kv-chat-page">
      <CommonCustomActionAppBar title="Chat Bot" />
      <div className="kv-chat-body">
        <div className="kv-chat-messages-frame" ref={frame}>
          {failed ? (
            <OpeningLoadView failed onRetry={() => loaderOverlay.run(fetchHistory)} />
          ) : (
            <OnePageAtATime>
              <VirtualList
                items={ordered}
                itemKey={messageKey}
                estimateSize={72}
                anchor="end"
                renderItem={renderMessage}
                padding={{ bottom: 8 }}
                className="kv-chat-messages"
                testId="chat-bot-list"
              />
            </OnePageAtATime>
          )}
        </div>
      </div>
      <div className="kv-chat-chips" role="group" aria-label="ข้อความแนะนำ">
        {kQuickChats.map((chip) => (
          <button key={chip} type="button" className="kv-chat-chip" disabled={sending} onClick={() => void sendMessage(chip)}>
            {chip}
          </button>
        ))}
      </div>
      <ChatInputBar text={text} onText={setText} onSend={sending ? undefined : () => void sendMessage()} inputRef={input} />
    </div>
  );
});

export default ChatBotScreen;
