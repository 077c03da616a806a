/** The route argument of "/login" and of the act-on-behalf steps of registration. */
export class LoginArguments {
  readonly type: number;
  readonly personalToken: string | null;
  readonly token: string | null;
  readonly isNotPassVicarious: boolean | null;
  readonly citizenId: string | null;

  constructor({
    type,
    personalToken = null,
    token = null,
    isNotPassVicarious = null,
    citizenId = null,
  }: {
    type: number;
    personalToken?: string | null;
    token?: string | null;
    isNotPassVicarious?: boolean | null;
    citizenId?: string | null;
  }) {
    this.type = type;
    this.personalToken = personalToken;
    this.token = token;
    this.isNotPassVicarious = isNotPassVicarious;
    this.citizenId = citizenId;
  }
}

export interface LoginKind {
  /** The type text sent with the sign-in. */
  type: 'PERSONAL' | 'JURISTIC' | 'ENTERPRISE';
  title: string;
}

const kinds: Record<number, LoginKind> = {
  1: { type: 'PERSONAL', title: 'บุคคลธรรมดา' },
  2: { type: 'JURISTIC', title: 'นิติบุคคล' },
  3: { type: 'ENTERPRISE', title: 'วิสาหกิจชุมชน' },
};

/** A missing argument means a person; a type outside 1-3 has no kind and cannot sign in. */
export function loginKindOf(args: LoginArguments | undefined): LoginKind | null {
  return kinds[args?.type ?? 1] ?? null;
}
