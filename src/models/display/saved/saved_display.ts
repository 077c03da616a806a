/*
 * Holds the id record of a save and the lists of saved shops and saved events, the latter reusing
 * EventDisplay.
 */
import type { EventDisplay } from '../event/event_display';

export class SaveDisplay {
  constructor(readonly id: number = 0) {}
}

export class SavedShopDisplay {
  constructor(
    readonly id: number = 0,
    readonly name: string = '',
    readonly description: string = '',
    /** Relative storage path. */
    readonly cover: string = '',
  ) {}
}

/** Grows as further pages arrive. */
export class SavedShopListDisplay {
  /**
   * Left out, `shops` is a new array for each instance, so pages appended to one list don't show
   * up in another.
   */
  constructor(readonly shops: SavedShopDisplay[] = []) {}
}

export class SavedEventListDisplay {
  constructor(readonly events: EventDisplay[] = []) {}
}
