/*
 * Serves two kinds of chat over the state in db.chat: conversations between members, and a bot
 * conversation. Member routes check the caller against the token, and sending a message stores it,
 * raises the receiver's unread count and publishes an event on the channel. Bot routes find their
 * history by channel name alone and write the bot's answer in the same request. Both histories are
 * kept newest first, which paging and the bot's id numbering rely on. The "/fake" routes change or
 * expose this state for tests.
 */
import { envelope, type FakeReply, type FakeRequest, type Router } from '../router';
import type { FakeDb } from '../db';
import { editedProfile } from './profile';
import { botReply, channelNameOf, contactsOf, localTime, pictures, type FakeChannel, type FakeChatMessage } from '../fixtures/chat';

const refused = (msg = 'ไม่มีสิทธิ์เข้าถึงข้อมูลนี้'): FakeReply => envelope(null, msg, 401);

/** The signed-in member, who must also be the form's host_id when one is sent. */
function hostOf(req: FakeRequest): number | null {
  // Compared as text, because a form sends "1001" where the token gives 1001. A host_id naming
  // someone else yields null, which callers treat as not signed in.
  if (req.memberId === null) return null;
  const host = req.body.host_id;
  if (host !== undefined && String(host) !== String(req.memberId)) return null;
  return req.memberId;
}

/**
 * An unknown channel, a channel the member is not in and a missing sign-in all give null, so the
 * caller's refusal does not tell them apart.
 */
function channelFor(db: FakeDb, req: FakeRequest, name: string): FakeChannel | null {
  const member = hostOf(req);
  const channel = db.chat.channels.get(name);
  if (member === null || !channel || !channel.members.includes(member)) return null;
  return channel;
}

/**
 * Member chat (the list on the product API, the chat service on the same origin, as on the web host)
 * and the chat bot.
 */
export function registerChat(router: Router, db: FakeDb): void {
  router.get('/api/chat/contacts', (req) => (req.memberId === null ? refused() : envelope(contactsOf(db.chat, req.memberId, (id) => db.member(id)?.record, (id) => editedProfile(db, id)))));

  router.post('/chat/channel', (req) => {
    const host = hostOf(req);
    const other = Number(req.body.attendance_id);
    if (host === null) return refused();
    // A missing attendance_id becomes NaN and fails here, as do zero, negative ids and the
    // member's own id.
    if (!Number.isInteger(other) || other <= 0 || other === host) return envelope(null, 'ไม่พบผู้ใช้งาน', 404);
    const name = channelNameOf(host, other);
    // Opening an existing channel again keeps its messages and unread counts.
    if (!db.chat.channels.has(name)) db.chat.channels.set(name, { name, members: [host, other], messages: [], unread: {} });
    const now = localTime(new Date());
    return envelope({
      attendance_id: other,
      channel_name: name,
      channel_status: true,
      channel_type: 'chat',
      expired_at: '',
      host_id: host,
      id: `ch-${name}`,
      created_at: now,
      updated_at: now,
      duration: '',
    });
  });

  router.get('/chat/history', (req) => {
    const channel = channelFor(db, req, req.query.get('channel_name') ?? '');
    if (!channel) return refused();
    // Pages count from 0: with a size of 20, page 1 is messages 20 to 39. A page past the end is
    // an empty list.
    const page = Number(req.query.get('page') ?? 0);
    const size = db.chat.historyPageSize;
    return envelope({ messages: channel.messages.slice(page * size, page * size + size) });
  });

  router.post('/chat/detect', (req) => {
    const channel = channelFor(db, req, String(req.body.channel_name ?? ''));
    if (!channel) return refused();
    // Cannot be null here, since channelFor has already required a signed-in member.
    const sender = req.memberId!;
    // The receiver comes from the channel's membership; the form's attendance_id counts only when
    // the channel has no other member.
    const receiver = channel.members.find((m) => m !== sender) ?? Number(req.body.attendance_id);
    const now = localTime(new Date());
    const stored: FakeChatMessage = {
      id: `m-${channel.name}-new-${db.chat.nextMessage++}`,
      channel_name: channel.name,
      channel_type: String(req.body.channel_type ?? 'chat'),
      receiver_id: receiver,
      sender_id: sender,
      message: String(req.body.message ?? ''),
      type: String(req.body.message_type ?? 'text'),
      created_at: now,
      updated_at: now,
      duration: '',
      receiver_profile_pic: pictures[receiver] ?? '',
      sender_profile_pic: pictures[sender] ?? '',
    };
    // Added at the front, so page 0 of the history begins with it.
    channel.messages.unshift(stored);
    channel.unread[receiver] = (channel.unread[receiver] ?? 0) + 1;
    // Goes to the channel as a whole, not to the receiver alone. The payload leaves out the stored
    // message's id and type.
    db.publish(channel.name, 'message', {
      message: stored.message,
      sender_id: sender,
      receiver_id: receiver,
      created_at: now,
      channel_name: channel.name,
      sender_profile_pic: stored.sender_profile_pic,
      receiver_profile_pic: stored.receiver_profile_pic,
    });
    return envelope(stored);
  });

  router.post('/chat/read-channel', (req) => {
    const host = hostOf(req);
    if (host === null) return refused();
    // Looked up without channelFor, because an unknown channel must succeed here while one the
    // host is not in is refused.
    const channel = db.chat.channels.get(String(req.body.channel_name ?? ''));
    // A row without a last message sends an empty name: nothing to clear.
    if (channel && channel.members.includes(host)) channel.unread[host] = 0;
    else if (channel) return refused();
    return envelope(true);
  });

  // The bot: its conversation is named by the channel alone.
  router.post('/api/chat/channel', () => {
    // The mode picks the reply: "missing" has no channel name at all, "empty" has a blank one, and
    // anything else opens a new empty conversation under the next number.
    const mode = db.chat.botChannelMode;
    if (mode === 'missing') return envelope({});
    if (mode === 'empty') return envelope({ chanel_name: '' });
    const name = `bot-new-${db.chat.nextBotChannel++}`;
    db.chat.bot.set(name, []);
    return envelope({ chanel_name: name });
  });

  router.post('/api/chat/setChannelToMember', (req) => {
    // Only recorded, for "/fake/chat/bindings" to read back; the bot's histories are not changed.
    db.chat.bindings.push({ member_id: String(req.body.member_id ?? ''), channel_name: (req.body.channel_name as string | null | undefined) ?? null });
    return envelope(null);
  });

  // The list sits in a data field inside the envelope's own data. An unknown channel gives an
  // empty list.
  router.get('/api/chat/history', (req) => envelope({ data: db.chat.bot.get(req.query.get('channel_name') ?? '') ?? [] }));

  router.post('/api/chat/send', (req) => {
    const name = String(req.body.channel_name ?? '');
    const text = String(req.body.message ?? '');
    const history = db.chat.bot.get(name) ?? [];
    const now = localTime(new Date());
    // The head of the list carries the latest id. If it is 5, the member's message gets 6 and the
    // bot's reply is numbered from 7; an empty history starts at 1.
    const id = (history[0]?.id ?? 0) + 1;
    history.unshift({ id, channel_name: name, message: text, type: 'text', created_at: now });
    // The spread keeps botReply's order at the front, so its newest message has to come first for
    // the next id to be right.
    history.unshift(...botReply(name, text, id + 1, now));
    // Needed for a channel name not seen before, whose history array is not in the map yet.
    db.chat.bot.set(name, history);
    return envelope(true);
  });

  // Switches for the tests.
  router.post('/fake/chat/bot-channel', (req) => {
    db.chat.botChannelMode = (req.body.mode as typeof db.chat.botChannelMode) ?? 'ok';
    return envelope(null);
  });
  router.get('/fake/chat/bindings', () => envelope(db.chat.bindings));
  router.post('/fake/chat/long-lists', (req) => {
    const member = Number(req.body.member ?? 1001);
    db.chat.longListMembers.add(member);
    const name = channelNameOf(member, 1002);
    const channel = db.chat.channels.get(name);
    if (channel) {
      // The new messages copy the channel's newest one, then run from number 1000, a minute old,
      // down to number 1, a thousand minutes old. The previous messages are dropped.
      channel.messages = Array.from({ length: 1000 }, (_, i) => ({
        ...channel.messages[0],
        id: `m-long-${1000 - i}`,
        message: `ข้อความยาวที่ ${1000 - i}`,
        type: 'text',
        created_at: localTime(new Date(Date.now() - (i + 1) * 60_000)),
      }));
    }
    // Applies to every member channel, not just this one, until the chat state is created again by
    // a reset.
    if (req.body.pageSize !== undefined) db.chat.historyPageSize = Number(req.body.pageSize);
    return envelope(null);
  });
}
