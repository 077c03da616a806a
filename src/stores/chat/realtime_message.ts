import { ChatMessageDisplay } from '../../models/display/chat/chat_display';

/** What the chat service publishes for a new message. */
export interface RealtimePayload {
  message: string;
  sender_id: number;
  receiver_id: number;
  created_at: string;
  channel_name: string;
  sender_profile_pic: string;
  receiver_profile_pic: string;
}

const kTextKeys = ['message', 'created_at', 'channel_name', 'sender_profile_pic', 'receiver_profile_pic'] as const;
const kIdKeys = ['sender_id', 'receiver_id'] as const;

/**
 * The payload of an event, which the client hands over decoded or as JSON text; null unless all
 * seven keys are there with their types.
 */
export function readRealtimePayload(data: unknown): RealtimePayload | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const json = value as Record<string, unknown>;
  if (!kTextKeys.every((k) => typeof json[k] === 'string')) return null;
  if (!kIdKeys.every((k) => typeof json[k] === 'number' && Number.isInteger(json[k]))) return null;
  return json as unknown as RealtimePayload;
}

/**
 * A room shows an event of its own channel only when the other member sent it: the member's own
 * echo is already shown from the send reply, and anybody else's doesn't belong here.
 */
export function realtimeMessageFor(data: unknown, channelName: string, peerId: number): ChatMessageDisplay | null {
  const payload = readRealtimePayload(data);
  if (!payload || payload.channel_name !== channelName || payload.sender_id !== peerId) return null;
  return new ChatMessageDisplay('0', payload.channel_name, 'chat', payload.receiver_id, payload.message, 'text', payload.created_at, false, payload.receiver_profile_pic);
}
