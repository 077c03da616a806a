// Notification settings, provinces and the contact book's add call of the test double.
import { envelope, type FakeRequest, type Router } from '../router';
import type { FakeDb } from '../db';
import { provinces } from '../fixtures/provinces';
import { cardMembers, seededContactMembers } from '../fixtures/contacts';

interface MuteFlags {
  mute_macthing: boolean;
  mute_redeem: boolean;
  mute_blog: boolean;
}

interface SettingsState {
  /** The member list of the db this state was built for; a reset gives a new list, and new state. */
  members: unknown;
  /**
   * No entry means the member never saved settings, which reads differently from three false
   * flags.
   */
  mutes: Map<number, MuteFlags>;
  /**
   * Friend ids in the order they were added; the details are looked up on each read.
   */
  contacts: Map<number, number[]>;
}

const states = new WeakMap<FakeDb, SettingsState>();

function stateOf(db: FakeDb): SettingsState {
  let state = states.get(db);
  // The db object survives a reset, so finding an entry is not enough: the members list must also
  // be the very same object, or the state is rebuilt.
  if (!state || state.members !== db.members) {
    state = { members: db.members, mutes: new Map(), contacts: new Map([[1001, seededContactMembers.map((m) => m.id as number)]]) };
    states.set(db, state);
  }
  return state;
}

const signInFirst = () => envelope(null, 'กรุณาเข้าสู่ระบบ', 401);
const isFlag = (v: unknown): v is 0 | 1 => v === 0 || v === 1;

function settingsReply(flags: MuteFlags): Record<string, boolean> {
  // mute_all is worked out for each reply and never stored, so it cannot disagree with the three
  // flags. With true, true and false it is false.
  return { ...flags, mute_all: flags.mute_macthing && flags.mute_redeem && flags.mute_blog };
}

/** The member's contact book as the server sends it. */
export function contactList(db: FakeDb, memberId: number): unknown[] {
  return (stateOf(db).contacts.get(memberId) ?? []).map((friendId) => {
    // Real and fixture records win over generated ones. An id found nowhere still gives an entry,
    // with null in the picked fields.
    const record = memberRecord(db, friendId) ?? generatedContact(friendId) ?? {};
    const pick = (k: string) => record[k] ?? null;
    // A record that has the key keeps its value, even null; otherwise the id is derived, so friend
    // 200000 gets 209000.
    return {
      business_profile_id: 'business_profile_id' in record ? record.business_profile_id : friendId + 9000,
      friend: {
        id: friendId,
        email: pick('email'),
        first_name: pick('first_name'),
        last_name: pick('last_name'),
        vantrel_id: pick('vantrel_id'),
        profile_pic: pick('profile_pic'),
        phone: pick('phone'),
        line_id: pick('line_id'),
      },
    };
  });
}

function memberRecord(db: FakeDb, id: number): Record<string, unknown> | undefined {
  // The db's record comes first, so an edited member shows the current data and not the fixture's.
  return db.member(id)?.record ?? [...cardMembers, ...seededContactMembers].find((m) => m.id === id);
}

/** A book of `count` generated contacts for member 1001, for the long-list benchmark. */
export function fillContacts(db: FakeDb, count: number): void {
  // Replaces the whole book. A count of 3 stores 200000 to 200002; generatedContact covers ids
  // below 300000, so up to 100000 contacts get details.
  stateOf(db).contacts.set(1001, Array.from({ length: count }, (_, i) => 200000 + i));
}

function generatedContact(id: number): Record<string, unknown> | undefined {
  if (id < 200000 || id >= 300000) return undefined;
  const i = id - 200000;
  // Everything follows from the id, so repeated reads agree. For 200007, i is 7: the picture is
  // avatar_b.png (7 % 6 = 1), the last name ends in 8 and the phone is 0810000007.
  return { id, email: `contact${i}@example.co.th`, first_name: `ผู้ติดต่อ`, last_name: `ลำดับที่ ${i + 1}`, profile_pic: `avatar_${'abcdef'[i % 6]}.png`, phone: `08${String(10000000 + i)}`, line_id: `contact${i}` };
}

export function registerSettings(router: Router, db: FakeDb): void {
  router.get('/api/notifications/settings', (req: FakeRequest) => {
    if (req.memberId === null) return signInFirst();
    const flags = stateOf(db).mutes.get(req.memberId);
    // A member with nothing saved gets an empty object, not false flags.
    return envelope(flags ? settingsReply(flags) : {});
  });

  router.post('/api/notifications/settings', (req) => {
    if (req.memberId === null) return signInFirst();
    const { mute_macthing, mute_redeem, mute_blog } = req.body;
    // All three flags must be the numbers 0 or 1; true, "1" or a missing flag is refused and the
    // saved settings stay as they were.
    if (!isFlag(mute_macthing) || !isFlag(mute_redeem) || !isFlag(mute_blog)) return envelope(null, 'ข้อมูลไม่ถูกต้อง', 422);
    const flags = { mute_macthing: mute_macthing === 1, mute_redeem: mute_redeem === 1, mute_blog: mute_blog === 1 };
    stateOf(db).mutes.set(req.memberId, flags);
    return envelope(settingsReply(flags));
  });

  // Tests start a member with flags already set.
  router.post('/fake/notification-settings', (req) => {
    const id = Number(req.body.member ?? 1001);
    // Unlike the app's call, this one takes booleans and stores them unconverted; flags left out
    // become false.
    const { mute_macthing = false, mute_redeem = false, mute_blog = false } = req.body as Partial<MuteFlags>;
    stateOf(db).mutes.set(id, { mute_macthing, mute_redeem, mute_blog });
    return { body: { ok: true } };
  });

  router.get('/api/provinces', () => envelope(provinces));

  // A visitor has an empty book.
  router.get('/api/contacts', (req) => envelope(req.memberId === null ? [] : contactList(db, req.memberId)));

  router.post('/api/add-contract', (req) => {
    if (req.memberId === null) return signInFirst();
    const friendId = req.body.friend_id;
    // Generated contacts are not consulted here, so an id known only from the benchmark range
    // answers 404.
    if (typeof friendId !== 'number' || !Number.isInteger(friendId) || !memberRecord(db, friendId)) return envelope(null, 'ไม่พบสมาชิกนี้', 404);
    if (friendId === req.memberId) return envelope(null, 'ไม่สามารถเพิ่มตัวเองเป็นผู้ติดต่อได้', 422);
    const contacts = stateOf(db).contacts;
    const list = contacts.get(req.memberId) ?? [];
    // Adding a friend twice changes nothing and still answers with the book. A new friend goes at
    // the end of a new array.
    if (!list.includes(friendId)) contacts.set(req.memberId, [...list, friendId]);
    return envelope(contactList(db, req.memberId));
  });
}
