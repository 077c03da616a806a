import { members, type FakeMember } from './fixtures/members';

/** In-memory state of the test double; `reset` brings back the fixtures. */
export class FakeDb {
  members: FakeMember[] = [];
  /** Product tokens handed out, by token text. */
  tokens = new Map<string, number>();
  /** The store-version switch and the version the fake store lookup answers. */
  infoApplication = { checkVersion: false, storeVersion: '1.0.0' };

  constructor() {
    this.reset();
  }

  reset(): void {
    this.members = members.map((m) => structuredClone(m));
    this.tokens = new Map(this.members.map((m) => [m.token, m.id]));
    this.infoApplication = { checkVersion: false, storeVersion: '1.0.0' };
  }

  memberIdForToken(token: string): number | null {
    return this.tokens.get(token) ?? null;
  }

  member(id: number | null): FakeMember | undefined {
    return this.members.find((m) => m.id === id);
  }
}
