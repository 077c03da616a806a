import { observable } from 'mobx';
import { useState, type Key } from 'react';

/**
 * What is typed or opened in the rows of a long list, held by the screen under each row's key. A row
 * scrolled out of view leaves the DOM, and a reload draws its rows anew: drawn again, the row finds
 * its state where it was. Each state is observable, so an observer row redraws as it changes.
 */
export class RowStates<T extends object> {
  private readonly byKey = new Map<Key, T>();

  constructor(private readonly initial: () => T) {}

  of(key: Key): T {
    let state = this.byKey.get(key);
    if (!state) {
      state = observable(this.initial());
      this.byKey.set(key, state);
    }
    return state;
  }
}

/** The screen's own row states: they last as long as the screen, never reaching another visit. */
export function useRowStates<T extends object>(initial: () => T): RowStates<T> {
  const [states] = useState(() => new RowStates(initial));
  return states;
}
