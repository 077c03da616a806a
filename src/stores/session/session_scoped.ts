/** A store's class, as the registry keys it (the registry's `Token`, which sits above the stores). */
type Token<T> = abstract new (...args: any[]) => T;

/** A store that holds something of the signed-in member; sign-out resets it before the next person signs in. */
export interface SessionScoped {
  resetSession(): void;
}

/**
 * One entry of the root app's list of app-wide stores. A store is either session-scoped (and must be
 * able to forget the member) or says why what it holds belongs to the device.
 */
export type AppWideStore =
  | { readonly type: Token<SessionScoped>; readonly scope: 'session' }
  | { readonly type: Token<unknown>; readonly scope: 'device'; readonly why: string };

export function sessionStore<T extends SessionScoped>(type: Token<T>): AppWideStore {
  return { type, scope: 'session' };
}

export function deviceStore(type: Token<unknown>, why: string): AppWideStore {
  return { type, scope: 'device', why };
}

/** The instances of the session-scoped entries, in the list's order. */
export function sessionScopedStores(list: readonly AppWideStore[], instances: ReadonlyMap<Token<unknown>, unknown>): SessionScoped[] {
  const out: SessionScoped[] = [];
  for (const entry of list) {
    if (entry.scope !== 'session') continue;
    const store = instances.get(entry.type) as SessionScoped | undefined;
    if (store) out.push(store);
  }
  return out;
}
