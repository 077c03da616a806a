import { action, makeObservable, observable } from 'mobx';

const listText = (list: readonly number[]): string => `[${list.join(', ')}]`;

/** The demonstration store of the counter screen. */
export class CounterStore {
  value = 0;
  tags: number[] = [];

  constructor() {
    makeObservable(
      this,
      {
        value: observable,
        tags: observable,
        increment: action,
        decrement: action,
        addTag: action,
        updateTag: action,
        clearTags: action,
      },
      { name: 'CounterBase' },
    );
  }

  increment(): void {
    this.value = this.value + 1;
  }

  decrement(): void {
    this.value = this.value - 1;
  }

  addTag(): void {
    this.tags.push(0);
    console.debug(listText(this.tags));
  }

  /** Marks the second tag; with fewer than two tags there is none to mark and the list stays as it is. */
  updateTag(): void {
    if (this.tags.length >= 2) this.tags[1] = 1;
    console.debug(listText(this.tags));
  }

  clearTags(): void {
    this.tags.splice(0, this.tags.length);
    console.debug(listText(this.tags));
  }

  toString(): string {
    return `value: ${this.value},\ntags: ${listText(this.tags)}\n    `;
  }
}
