/*
 * Registers the chat list, a chat room and the chat bot; only the room needs an argument.
 */
import type { ChatArguments } from '../../arguments/chat/chat_arguments';
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    '/chat/list': undefined;
    '/chat/room': ChatArguments;
    '/chat/bot': undefined;
  }
}

const chat = () => import('../../di/features/chat');
/**
 * The bot has its own di module, so its route does not name the one of chat.
 */
const bot = () => import('../../di/features/chat_bot');

export default defineRoutes({
  '/chat/list': featureRoute(chat, () => import('../../ui/chat/chat_screen')),
  '/chat/room': featureRoute(chat, () => import('../../ui/chat/chat_room_screen')),
  '/chat/bot': featureRoute(bot, () => import('../../ui/chat_bot/chat_bot_screen')),
});
