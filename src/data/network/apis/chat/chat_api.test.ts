// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddressInfo } from 'node:net';
import { setupFakeApi } from '../../../testing/fake_api';
import { ApiException } from '../../exceptions/api_exception';
import { AppSettings } from '../../../../utils/settings/app_settings';
import { ChatApi } from './chat_api';
import { ChatBotApi } from '../chat_bot/chat_bot_api';
import { ChatCreateChannelRequest, ChatHistoryRequest, ReadMessageRequest, SendMessageRequest } from '../../../../models/request/chat/chat_requests';
import { SentChatRequest, SetChannelRequest } from '../../../../models/request/chat_bot/chat_bot_requests';

// Vitest lifts this call above the imports, so modules that use the Capacitor preferences plugin
// get the in-memory one when they load. The factory imports its helper itself because a lifted
// factory runs before the file's own imports can be used.
vi.mock('@capacitor/preferences', async () => (await import('../../../testing/memory_preferences')).memoryPreferencesModule());

const ctx = setupFakeApi();
/**
 * A function rather than a constant, so ctx.client is read while a test runs and not while the
 * file loads.
 */
const api = () => new ChatApi(ctx.client);

beforeEach(() => {
  // The chat service lives on the test double's own origin, as it lives on the product's web host.
  AppSettings.chatBaseUrl = `http://127.0.0.1:${(ctx.fake.server.address() as AddressInfo).port}`;
});

describe('ChatApi against the chat service', () => {
  it('opens one channel per pair, sending the stored member as host_id, and reads the history of it', async () => {
    await ctx.signIn();
    const channel = await api().postChatCreateChannel(new ChatCreateChannelRequest('1002'));
    expect(channel.channelName).toBe('chat-1001-1002');
    // The request was built with the attendance id alone. postChatCreateChannel fills host_id from
    // the client's user id and turns it into text, so the number 1001 goes out as '1001'.
    expect(ctx.last('/chat/channel')?.body).toEqual({ host_id: '1001', attendance_id: '1002', channel_type: 'chat' });
    expect(ctx.last('/chat/channel')?.headers.authorization).toBe('Bearer token-member-1001');

    const history = await api().getAllChatHistory(new ChatHistoryRequest('chat-1001-1002', 'chat', 0));
    expect(history.messages).toHaveLength(20);
    // Page 0 has to appear in the query; a check that drops falsy values would lose it and leave
    // the first page unnamed.
    expect(ctx.last('/chat/history')?.query).toBe('?channel_name=chat-1001-1002&channel_type=chat&page=0');
  });

  it('sends a message with the seven fields in order and reads it back as stored', async () => {
    await ctx.signIn();
    const sent = await api().postSendMessage(new SendMessageRequest('chat-1001-1002', 'hi', '1002', 'chat'));
    expect(sent.message).toBe('hi');
    // The sender comes back as the number 1001 although host_id was sent as text, so code
    // comparing the two must convert one of them.
    expect(sent.senderId).toBe(1001);
    // The body is compared as a list of entries because toEqual on two objects ignores key order,
    // and the order is what this test pins. The caller gives only four values; the language,
    // message type and host_id are added on the way out.
    expect(Object.entries(ctx.last('/chat/detect')?.body as object)).toEqual([
      ['language', 'th'],
      ['channel_name', 'chat-1001-1002'],
      ['message', 'hi'],
      ['host_id', '1001'],
      ['message_type', 'text'],
      ['attendance_id', '1002'],
      ['channel_type', 'chat'],
    ]);
  });

  it('marks a channel read with true whatever the reply carries, and refuses a channel of others', async () => {
    await ctx.signIn();
    expect(await api().postReadChannel(new ReadMessageRequest('chat-1001-1002'))).toBe(true);
    expect(ctx.last('/chat/read-channel')?.body).toEqual({ host_id: '1001', channel_type: 'chat', channel_name: 'chat-1001-1002' });
    // The channel is put straight into the fake's store with members 1002 and 1003. The signed-in
    // member is 1001, so the history read below is refused with status 401 although the channel
    // exists.
    ctx.fake.db.chat.channels.set('chat-1002-1003', { name: 'chat-1002-1003', members: [1002, 1003], messages: [], unread: {} });
    await expect(api().getAllChatHistory(new ChatHistoryRequest('chat-1002-1003', 'chat', 0))).rejects.toMatchObject({ status: 401 });
  });

  it('reads the conversation list of the member, the business profile and its picture included', async () => {
    await ctx.signIn();
    const list = await api().getAllChats();
    expect(ctx.last('/api/chat/contacts')?.query).toBe('?member_id=1001');
    expect(list.chats[0].businessProfile?.image1).toBe('shops/601.jpg');
    expect(list.chats[0].businessProfile?.memberMobile).toBe('021234567');
    // A conversation may lack a business profile, and another may lack a last message. Both read
    // as null instead of failing the whole list, so screens must handle either gap.
    expect(list.chats[1].businessProfile).toBeNull();
    expect(list.chats[3].lastMessage).toBeNull();
  });
});

describe('unreadable replies become the generic ApiException', () => {
  // A stub client whose get and post both resolve to the given data, so each row tests only how a
  // reply is read. It carries userId because the create and send calls turn it into host_id before
  // posting.
  const client = (data: unknown) => ({ userId: 1001, get: vi.fn(async () => data), post: vi.fn(async () => data) }) as never;
  it.each([
    ['the chat list that is no list', () => new ChatApi(client({ chats: [] })).getAllChats()],
    ['a channel that is no object', () => new ChatApi(client('chat-1')).postChatCreateChannel(new ChatCreateChannelRequest('2'))],
    ['a channel without its name', () => new ChatApi(client({ channel_name: null, channel_type: 'chat' })).postChatCreateChannel(new ChatCreateChannelRequest('2'))],
    ['a channel with an empty name', () => new ChatApi(client({ channel_name: '', channel_type: 'chat' })).postChatCreateChannel(new ChatCreateChannelRequest('2'))],
    ['a history whose messages are no list', () => new ChatApi(client({ messages: 'none' })).getAllChatHistory(new ChatHistoryRequest('c', 'chat', 0))],
    ['a sent message with a text sender', () => new ChatApi(client({ sender_id: '1001' })).postSendMessage(new SendMessageRequest('c', 'hi', '2', 'chat'))],
    ['a bot history that is no object', () => new ChatBotApi(client([])).getAllChatBotHistory('bot-1')],
    ['a bot message with a numeric text', () => new ChatBotApi(client({ data: [{ message: 5 }] })).getAllChatBotHistory('bot-1')],
    ['a bot channel whose name is no text', () => new ChatBotApi(client({ chanel_name: 5 })).postChatBotChannel()],
  ])('%s', async (_, call) => {
    // The catch turns the rejection into a value to inspect. If a call wrongly succeeded, its
    // result would land here instead and fail the instance check.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    // No server sent this 400: the stub resolved normally, so the status comes from turning the
    // reading failure into an ApiException.
    expect((error as ApiException).status).toBe(400);
  });

  it('a history without "messages" is an empty history, not a failure', async () => {
    const history = await new ChatApi(client({})).getAllChatHistory(new ChatHistoryRequest('c', 'chat', 0));
    // A missing list stays null and isn't replaced by an empty array, so callers must allow for
    // null before looping over the messages.
    expect(history.messages).toBeNull();
  });
});

describe('ChatBotApi', () => {
  it('asks for a channel ("chanel_name"), binds it, sends and reads the history by its name alone', async () => {
    await ctx.signIn();
    const bot = new ChatBotApi(ctx.client);
    const name = await bot.postChatBotChannel();
    expect(name).toMatch(/^bot-new-/);
    // The bot channel is made without naming a member, so this separate call ties it to one. The
    // member id comes from the caller here; ChatBotApi doesn't overwrite it as ChatApi does with
    // host_id.
    await bot.postSetChannelToMember(new SetChannelRequest('1001', name));
    expect(ctx.fake.db.chat.bindings).toEqual([{ member_id: '1001', channel_name: name }]);
    const request = new SentChatRequest('สิทธิพิเศษ');
    // The channel name is set after construction because it is known only once the channel has
    // been asked for.
    request.channelName = name;
    expect(await bot.postSendChatBot(request)).toBe(true);
    expect(ctx.last('/api/chat/send')?.body).toEqual({ message: 'สิทธิพิเศษ', channel_name: name });
    const history = await bot.getAllChatBotHistory(name);
    expect(ctx.last('/api/chat/history')?.query).toBe(`?channel_name=${name}`);
    // The first entry carries structured content, a type with six data items, while the second has
    // no sender. Both shapes must be readable in one history.
    expect(history.messages?.[0].content?.type).toBe('privileges');
    expect(history.messages?.[0].content?.data).toHaveLength(6);
    expect(history.messages?.[1].senderId).toBeNull();
  });

  it('an answer without the channel name gives the empty text', async () => {
    // In this mode the fake answers without "chanel_name", and the fallback in postChatBotChannel
    // gives ''. Callers must test for that themselves, unlike with ChatApi, where a nameless
    // channel is rejected.
    ctx.fake.db.chat.botChannelMode = 'missing';
    expect(await new ChatBotApi(ctx.client).postChatBotChannel()).toBe('');
  });
});
