import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { DioClient } from '../../data/network/dio_client';
import { ChatStore } from '../../stores/chat/chat_store';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import type { ChatMessageDisplay } from '../../models/display/chat/chat_display';
import { ChatCreateChannelRequest, ChatHistoryRequest, SendMessageRequest } from '../../models/request/chat/chat_requests';
import { realtimeMessageFor } from '../../stores/chat/realtime_message';
import { realtimeClient, type RealtimeOptions } from '../../platform/realtime_client';
import { useReturnedTo, useRoute, useRouteArguments, useScreenOpened, useSystemBackResult } from '../../routes/route_context';
import { kNavigatorKey } from '../../routes/navigator_key';
import { leaveForSignIn } from '../../routes/member_only';
import { AppSettings } from '../../utils/settings/app_settings';
import { displayDialog } from '../../widgets/dialog/dialog';
import { tr } from '../../utils/translation/app_translation';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { LoadMoreView } from '../../widgets/state_views/load_more_view';
import { ChatInputBar } from './widgets/chat_input_bar';
import { ChatMessageItem } from './chat_message_item';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { OnePageAtATime } from '../../widgets/buttons/one_at_a_time';
import './chat.css';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';
import { messageKey } from './message_key';

/** "/chat/room": one conversation, its history and the other member's messages as they are sent. */
const ChatRoomScreen = observer(function ChatRoomScreen() {
  const args = useRouteArguments('/chat/room');
  const route = useRoute();
  const [store] = useState(() => getIt.get(ChatStore));
  const [text, setText] = useState('');
  // The field is cleared as the message leaves and the message shows only with its answer: on a slow
  // line the greyed "ส่ง" is what tells that it is still on its way.
  const [sending, setSending] = useState(false);
  const textRef = useRef('');
  textRef.current = text;
  const left = useRef(false);
  // What this room initialised the shared client with: it names the room's own connection.
  const realtime = useRef<RealtimeOptions | null>(null);
  // Subscriptions this room has had: every one after the first follows a time without the channel.
  const subscriptions = useRef(0);

  const startRealtime = useCallback(
    async (channelName: string, peerId: number) => {
      const client = realtimeClient();
      const options: RealtimeOptions = {
        apiKey: AppSettings.pusherKey,
        cluster: AppSettings.pusherCluster,
        onConnectionStateChange: (current) => console.log('Connection: ' + current),
        onEvent: (eventName, channel, data) => {
          console.log('onEvent: ' + eventName);
          const message = realtimeMessageFor(data, channelName, peerId);
          if (!message || channel !== channelName || left.current) return;
          store.updateLastChatList(message);
        },
        onSubscribed: () => {
          subscriptions.current += 1;
          if (subscriptions.current > 1 && !left.current) void store.catchUpHistory();
        },
      };
      realtime.current = options;
      try {
        console.log('pusher init');
        await client.init(options);
        if (left.current || !client.isCurrent(options)) return;
        console.log('begin subscribe');
        await client.subscribe(channelName);
        console.log('begin connect');
        await client.connect();
      } catch (error) {
        console.log('error: ' + String(error));
      }
    },
    [store],
  );

  // The room or its first messages could not be read: the error view in the messages' place (behind
  // the dialog), with a retry; what is typed stays in the bar.
  const [failed, setFailed] = useState(false);
  const loadHistory = useCallback(() => {
    const channel = store.chatCreateChannelDisplay;
    const request = new ChatHistoryRequest(channel?.channelName ?? '', channel?.channelType ?? '', 0);
    return loaderOverlay.run(() =>
      store.getAllChatHistory(
        request,
        (error) => {
          setFailed(true);
          displayDialog(null, error);
        },
        () => setFailed(false),
      ),
    );
  }, [store]);

  const openRoom = (peerId: number) =>
    loaderOverlay.run(() =>
      store.createChannel(
        new ChatCreateChannelRequest(String(peerId)),
        (error) => {
          setFailed(true);
          displayDialog(null, error);
        },
        (channel) => {
          // Answered after the back button: the history would load under the overlay of the page below.
          if (left.current) return;
          void startRealtime(channel.channelName, peerId);
          void loadHistory();
        },
      ),
    );
  const retry = () => {
    const peerId = args?.id;
    if (store.chatCreateChannelDisplay === null) return peerId === undefined ? undefined : openRoom(peerId);
    return loadHistory();
  };

  useScreenOpened(() => {
    if (getIt.get(DioClient).userId === null) {
      leaveForSignIn(route);
      return;
    }
    const peerId = args?.id;
    if (peerId === undefined || !Number.isInteger(peerId) || peerId <= 0) {
      // Nobody to talk to: say so and leave.
      displayDialog(
        null,
        new ErrorDisplay({ header: tr('errorUnableToProceed'), message: tr('errorSorryInformationNotAvailable'), code: 400, action: ErrorButtonAction.navigateBack }),
      );
      return;
    }
    setTimeout(() => {
      if (store.chatCreateChannelDisplay !== null) return;
      void openRoom(peerId);
    }, 0);
  });

  // Leaving disconnects; the client drops the room's handler first, so no later room hears it. A room
  // opened above this one has taken the one connection over by then, and is not closed by it.
  useEffect(
    () => () => {
      left.current = true;
      if (realtime.current) void realtimeClient().disconnect(realtime.current);
    },
    [],
  );

  // Back on top after another room had the connection: this room listens again.
  useReturnedTo(() => {
    const channel = store.chatCreateChannelDisplay;
    const options = realtime.current;
    if (!channel || !options || !args || left.current || realtimeClient().isCurrent(options)) return;
    void startRealtime(channel.channelName, args.id);
  });

  // Left while a message is on its way, the room hands back its send: the list reads the
  // conversations once it is answered, so the message shows there as the last one.
  const [outgoing, setOutgoing] = useState<Promise<void> | undefined>(undefined);
  useSystemBackResult(outgoing);
  // Returns the send's promise: the button takes no other tap until it settles.
  const send = () => {
    const message = textRef.current;
    const channel = store.chatCreateChannelDisplay;
    if (message === '' || !channel || !args) return;
    setText('');
    setSending(true);
    const call = store
      .sendMessage(
        new SendMessageRequest(channel.channelName, message, String(args.id), channel.channelType),
        (error) => {
          displayDialog(null, error);
          // The failed text comes back, above whatever was typed while it was on its way.
          setText((now) => (now === '' ? message : `${message}\n${now}`));
        },
        (sent) => store.updateLastChatList(sent),
      )
      .finally(() => setSending(false));
    setOutgoing(call.then(() => undefined, () => undefined));
    return call;
  };

  const loadOlder = useCallback(() => {
    if (store.historyPage === 0 || store.chatMessageListDisplay === null) return;
    void store.loadOlderHistory((error) => displayDialog(null, error));
  }, [store]);

  const messages = store.chatMessageListDisplay?.messages;
  // The store keeps the newest first; the list shows it at the bottom.
  const ordered = useMemo(() => [...(messages ?? [])].reverse(), [messages]);
  // Kept from one drawing to the next: the field's text lives in this screen, and a new row drawer
  // would draw every message again at each letter typed.
  const renderMessage = useCallback((m: ChatMessageDisplay) => <ChatMessageItem message={m} notMine={!m.isMine} />, []);
  return (
    <div className="ion-page kv-chat-page">
      <CommonCustomActionAppBar title={args?.name ?? ''} onBack={() => kNavigatorKey.currentState.pop(outgoing)} />
      <div className="kv-chat-body">
        <div className="kv-chat-messages-frame">
          {failed ? (
            <OpeningLoadView failed onRetry={retry} />
          ) : (
            <OnePageAtATime>
              <VirtualList
                items={ordered}
                itemKey={messageKey}
                estimateSize={72}
                anchor="end"
                renderItem={renderMessage}
                header={<LoadMoreView isLoading={store.isPaginationLoading} bottomSpace={16} />}
                onStartReached={loadOlder}
                padding={{ bottom: 60 }}
                className="kv-chat-messages"
                testId="chat-room-list"
              />
            </OnePageAtATime>
          )}
        </div>
      </div>
      <ChatInputBar text={text} onText={setText} onSend={sending ? undefined : send} />
    </div>
  );
});

export default ChatRoomScreen;
