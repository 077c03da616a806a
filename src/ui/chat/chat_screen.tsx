import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { getIt } from '../../di/components/service_locator';
import { DioClient } from '../../data/network/dio_client';
import { ChatStore } from '../../stores/chat/chat_store';
import { ChatArguments } from '../../arguments/chat/chat_arguments';
import { ReadMessageRequest } from '../../models/request/chat/chat_requests';
import type { AllChatDisplay } from '../../models/display/chat/chat_display';
import { useRoute, useScreenOpened } from '../../routes/route_context';
import { useStillOpen } from '../../widgets/dialog/while_open';
import { kNavigatorKey } from '../../routes/navigator_key';
import { leaveForSignIn } from '../../routes/member_only';
import { displayDialog } from '../../widgets/dialog/dialog';
import { tr } from '../../utils/translation/app_translation';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { TextItemsIsEmpty } from '../../widgets/state_views/text_items_is_empty';
import { ChatItem } from './chat_item';
import './chat.css';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';

/** "/chat/list": the member's conversations, loaded once and again after a room or the bot closes. */
const ChatScreen = observer(function ChatScreen() {
  const [store] = useState(() => getIt.get(ChatStore));
  const route = useRoute();
  const stillOpen = useStillOpen();

  // The conversations could not be read: the error view, behind the dialog, with a retry. A reload
  // after a room keeps the list shown.
  const [failed, setFailed] = useState(false);
  const read = () =>
    store.getAllChats(
      (error) => {
        setFailed(store.allChatListDisplay === null);
        displayDialog(null, error);
      },
      () => setFailed(false),
    );
  const load = (withOverlay: boolean) => void (withOverlay ? loaderOverlay.run(read) : read());

  useScreenOpened(() => {
    // A visitor has no conversations: sign in first.
    if (getIt.get(DioClient).userId === null) {
      leaveForSignIn(route);
      return;
    }
    setTimeout(() => load(true), 0);
  });

  // One room at a time: taps in one tick would each mark it read and reload the list on the way back.
  const opening = useRef(false);
  const open = async (chat: AllChatDisplay) => {
    if (opening.current) return;
    opening.current = true;
    let read: Promise<void> = Promise.resolve();
    try {
      store.clearUnRead(chat.lastMessage.id);
      read = store.readChannel(new ReadMessageRequest(chat.lastMessage.channelName));
      const navigator = kNavigatorKey.currentState;
      if (chat.lastMessage.communicationType === 'chat') await navigator.pushNamed('/chat/room', { arguments: new ChatArguments(chat.name, chat.contact.id) });
      else if (chat.lastMessage.communicationType === 'chatbot') await navigator.pushNamed('/chat/bot');
    } finally {
      opening.current = false;
    }
    // A list read before the server has the mark would bring the cleared count back.
    await read.catch(() => undefined);
    // A room closed with the whole stack (sign-out, an ended session) leaves no list to read again.
    if (stillOpen()) load(false);
  };

  const chats = store.allChatListDisplay?.chats ?? [];

  return (
    <div className="ion-page kv-chat-page">
      <CommonCustomActionAppBar title={tr('chat')} />
      {failed ? (
        <OpeningLoadView failed onRetry={() => loaderOverlay.run(read)} />
      ) : store.allChatListDisplay !== null && chats.length === 0 ? (
        <TextItemsIsEmpty text="ไม่พบข้อความของคุณ" />
      ) : (
        <VirtualList items={chats} estimateSize={79} className="kv-chat-list" testId="chat-list" renderItem={(chat) => <ChatItem chat={chat} onTap={() => void open(chat)} />} />
      )}
    </div>
  );
});

export default ChatScreen;
