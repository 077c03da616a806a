// The choice and comment of a satisfaction form and the expanded state of a card block belong to
// their message: they survive redraws and rows scrolled out of view, and start afresh when a load
// replaces the list (new message records).
import { observable } from 'mobx';

export interface MessageViewState {
  choice: string | null;
  comment: string;
  expanded: boolean;
}

const states = new WeakMap<object, MessageViewState>();

export function messageViewState(message: object): MessageViewState {
  let state = states.get(message);
  if (!state) {
    state = observable({ choice: null, comment: '', expanded: false });
    states.set(message, state);
  }
  return state;
}
