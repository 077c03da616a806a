/**
 * The one place that learns a member's session has ended on the server (a 401 on a request that
 * carried the member's token). The root app installs what ending the session means; while it runs,
 * the screens' own error dialogs for the refused requests stay away, so only its dialog shows.
 */
export interface SessionEndedHandler {
  /** Removes the session and leaves for the visitor's start; awaited before the dialog. */
  end(): Promise<void>;
  /** Tells the person why, with the server's message or none. */
  announce(message: string | null): void;
}

// Here a 401 is a refused password, code or provider token, with its own message for the screen.
const SIGN_IN_PATHS = new Set([
  '/api/auth-dga',
  '/api/userinfo',
  '/api/auth-digital-vicarious',
  '/api/auth-digital-term',
  '/api/auth-digital-accept-term',
  '/api/auth-digital-validate',
  '/api/auth-digital-send-otp',
  '/api/auth-digital-verify-otp',
  '/api/auth-digital-register',
]);

export function isSignInPath(path: string): boolean {
  return SIGN_IN_PATHS.has(path.split(/[?#]/)[0]);
}

class SessionExpiry {
  private _handler: SessionEndedHandler | null = null;
  private _ending: Promise<void> | null = null;

  /** Installed by the root app; `null` removes it. */
  setHandler(handler: SessionEndedHandler | null): void {
    this._handler = handler;
  }

  /** True from the report until the session-ended dialog is up. */
  get ending(): boolean {
    return this._ending !== null;
  }

  /** Resolves once a running end is over (at once when none runs). */
  settled(): Promise<void> {
    return this._ending ?? Promise.resolve();
  }

  /** Several refused requests in flight end the session once. */
  report(message: string | null): void {
    void this._end((handler) => handler.announce(message));
  }

  /**
   * Ends the session as a refused request does, without the dialog: for a refusal that a screen reads
   * in a reply of its own and answers itself. Resolves once the session is gone.
   */
  end(): Promise<void> {
    return this._end(() => undefined);
  }

  private _end(then: (handler: SessionEndedHandler) => void): Promise<void> {
    const handler = this._handler;
    if (this._ending || !handler) return this.settled();
    this._ending = (async () => {
      try {
        await handler.end();
      } finally {
        this._ending = null;
      }
      then(handler);
    })().catch(() => undefined);
    return this._ending ?? Promise.resolve();
  }
}

export const sessionExpiry = new SessionExpiry();
