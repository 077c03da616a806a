// A push that arrived while the app is open, as a signal for views that follow it (the app bars'
// badges). Kept apart from the messaging plugin, so a view can listen without loading it.

const listeners = new Set<() => void>();

export function onPushArrived(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called by the app's push listener for each message received in the foreground. */
export function pushArrived(): void {
  listeners.forEach((l) => l());
}
