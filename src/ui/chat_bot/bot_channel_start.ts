// The landing's start makes sure the device has a bot channel and binds it to the signed-in member.
// It loads with the bot's feature, after the landing itself, and shows nothing whatever happens.
import { getIt } from '../../di/components/service_locator';
import chatBotFeature from '../../di/features/chat_bot';
import { ChatBotStore } from '../../stores/chat_bot/chat_bot_store';

export async function setUpBotChannel(memberId: number | null, stillOpen: () => boolean): Promise<void> {
  chatBotFeature.setup();
  await getIt.get(ChatBotStore).setUpChannel(memberId, stillOpen);
}
