import { members, type FakeMember } from './fixtures/members';
import { createChatState, type ChatState } from './fixtures/chat';
import { createBlogState, type BlogState } from './fixtures/blog';

/** The OTP transactions of the registration double: the latest one sent and those whose code was accepted. */
export interface OtpState {
  latest: { transaction: string; refCode: string; phone: string } | null;
  accepted: Set<string>;
  counter: number;
}

/** In-memory state of the test double; `reset` brings back the fixtures. */
export class FakeDb {
  members: FakeMember[] = [];
  /** Product tokens handed out, by token text. */
  tokens = new Map<string, number>();
  /** The store-version switch and the version the fake store lookup answers. */
  infoApplication = { checkVersion: false, storeVersion: '1.0.0' };
  otp: OtpState = { latest: null, accepted: new Set(), counter: 0 };
  chat: ChatState = createChatState();
  blog: BlogState = createBlogState();
  /** Set by the server: sends a real-time event to a channel's subscribers. */
  publish: (channel: string, event: string, data: unknown) => number = () => 0;
  /** When set, the best-seller see-all list answers this many products in its first page, then none (the benchmark's long list). */
  bestSellerListSize: number | null = null;
  /**
   * The marketplace switches: `count` products and LINE entries in the first page; a raw error body on
   * the tab; `added` products new at the head of every category's grid, which start its pages later.
   */
  marketplace: { count: number | null; errorBody: boolean; added: number } = { count: null, errorBody: false, added: 0 };
  /** The meeting requests accepted since the last reset, as stored (their bodies with the server's id). */
  meetingRequests: Array<Record<string, unknown>> = [];
  /** Which privacy policy "/api/privacy" answers ("/fake/privacy-policy" switches it). */
  privacyPolicyLength: 'long' | 'short' | 'none' = 'long';

  constructor() {
    this.reset();
  }

  reset(): void {
    this.members = members.map((m) => structuredClone(m));
    this.tokens = new Map(this.members.map((m) => [m.token, m.id]));
    this.infoApplication = { checkVersion: false, storeVersion: '1.0.0' };
    this.otp = { latest: null, accepted: new Set(), counter: 0 };
    this.chat = createChatState();
    this.blog = createBlogState();
    this.bestSellerListSize = null;
    this.marketplace = { count: null, errorBody: false, added: 0 };
    this.meetingRequests = [];
    this.privacyPolicyLength = 'long';
  }

  /** A newly registered member with its product token. */
  addMember(record: Record<string, unknown>): FakeMember {
    // Above every id the fixtures name (shop owners and buyers who are no members of the double, 2001–2103).
    const id = Math.max(3000, ...this.members.map((m) => m.id)) + 1;
    const member: FakeMember = { id, token: `token-member-${id}`, record: { ...record, id } };
    this.members.push(member);
    this.tokens.set(member.token, id);
    return member;
  }

  memberIdForToken(token: string): number | null {
    return this.tokens.get(token) ?? null;
  }

  member(id: number | null): FakeMember | undefined {
    return this.members.find((m) => m.id === id);
  }
}
