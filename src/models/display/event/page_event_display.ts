/*
 * Gathers the event page into one record: plain events, highlights, and the activities under way
 * and still to come, the last three with item classes of their own. Apart from EventDisplay
 * nothing here has a default, so the builder of the page must supply each list.
 */
import type { EventDisplay } from './event_display';

/**
 * Same public fields as EventDisplay, and TypeScript compares by structure, so either type is
 * accepted where the other is asked for.
 */
export class ActivitiesIsBeingDisplay {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly shortDesc: string,
    readonly description: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly location: string,
    readonly thumbnail: string,
    readonly cover: string,
    readonly isFavorite: boolean,
  ) {}
}

/**
 * Lacks `isFavorite`, so it can't stand in for ActivitiesIsBeingDisplay, while the reverse
 * type-checks.
 */
export class ActivitiesIsComingDisplay {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly shortDesc: string,
    readonly description: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly location: string,
    readonly thumbnail: string,
    readonly cover: string,
  ) {}
}

export class HighlightDisplay {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly shortDesc: string,
    readonly description: string,
    readonly thumbnail: string,
    readonly cover: string,
  ) {}
}

export class PageEventDisplay {
  /**
   * `isEmpty` is handed in, not worked out from the four lists, so the caller must keep it in step
   * with them.
   */
  constructor(
    readonly event: EventDisplay[],
    readonly highlight: HighlightDisplay[],
    readonly activitiesIsBeing: ActivitiesIsBeingDisplay[],
    readonly activitiesIsComing: ActivitiesIsComingDisplay[],
    readonly isEmpty: boolean,
  ) {}
}
