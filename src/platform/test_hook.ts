// Development and test builds expose a small hook on `window` so end-to-end tests can drive
// device events (push, incoming links, resume) and read what the app handed to the device.
// Production builds compile it away (__TEST_HOOK__ is false there).

export interface RecordedCall {
  kind: string;
  payload: unknown;
}

type Listener = (payload: unknown) => void;

class DeviceRecorder {
  readonly calls: RecordedCall[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  record(kind: string, payload: unknown): void {
    // Only tests read what was handed over; a release keeps nothing of it (opened addresses can carry a token).
    if (!__TEST_HOOK__) return;
    this.calls.push({ kind, payload });
  }

  of(kind: string): unknown[] {
    return this.calls.filter((c) => c.kind === kind).map((c) => c.payload);
  }

  on(event: string, listener: Listener): () => void {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return () => set.delete(listener);
  }

  emit(event: string, payload: unknown): void {
    this.listeners.get(event)?.forEach((l) => l(payload));
  }

  clear(): void {
    this.calls.length = 0;
  }
}

/** Shared by every browser implementation of the device layer. */
export const deviceRecorder = new DeviceRecorder();

export interface KanvoraTestHook {
  recorder: DeviceRecorder;
  emit(event: string, payload?: unknown): void;
  calls(kind: string): unknown[];
  [extra: string]: unknown;
}

export function installTestHook(extra: Record<string, unknown> = {}): void {
  if (!__TEST_HOOK__) return;
  const hook: KanvoraTestHook = {
    recorder: deviceRecorder,
    emit: (event, payload) => deviceRecorder.emit(event, payload),
    calls: (kind) => deviceRecorder.of(kind),
    ...extra,
  };
  (globalThis as unknown as { __kanvora: KanvoraTestHook }).__kanvora = hook;
}

export function extendTestHook(extra: Record<string, unknown>): void {
  if (!__TEST_HOOK__) return;
  const target = (globalThis as unknown as { __kanvora?: KanvoraTestHook }).__kanvora;
  if (target) Object.assign(target, extra);
}

/**
 * Test builds only: a shorter request time-out set by an end-to-end test (localStorage
 * "kanvora.test.timeoutMs"), so a time-out can be shown in seconds. Null everywhere else.
 */
export function testRequestTimeoutMs(): number | null {
  if (!__TEST_HOOK__) return null;
  const value = Number(globalThis.localStorage?.getItem('kanvora.test.timeoutMs') ?? '');
  return Number.isFinite(value) && value > 0 ? value : null;
}
