import { jsonRecord } from '../json_record';
import { asMap, type JsonMap } from '../../../utils/json/json_reader';
import { EventEntity, eventKeys } from './event_entity';

const { is_favorite: _isFavorite, ...withoutFavorite } = eventKeys;

/** A carousel event: the event keys without the saved flag. */
export class HighlightEntity extends jsonRecord(withoutFavorite) {}
/** An event in progress; it carries the saved flag. */
export class ActivitiesIsBeingEntity extends jsonRecord(eventKeys) {}
/** A coming event: the event keys without the saved flag. */
export class ActivitiesIsComingEntity extends jsonRecord(withoutFavorite) {}

function readList<T>(json: JsonMap, key: string, item: (m: JsonMap) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" should be a list`);
  return value.map((v) => item(asMap(v, key)));
}

/** The events home: four lists, each absent when the server leaves it out. */
export class PageEventEntity {
  constructor(
    readonly event: EventEntity[] | null = null,
    readonly highlight: HighlightEntity[] | null = null,
    readonly activitiesIsBeing: ActivitiesIsBeingEntity[] | null = null,
    readonly activitiesIsComing: ActivitiesIsComingEntity[] | null = null,
  ) {}

  static fromJson(data: unknown): PageEventEntity {
    const json = asMap(data, 'data');
    return new PageEventEntity(
      readList(json, 'event', (m) => EventEntity.fromJson(m)),
      readList(json, 'highlight', (m) => HighlightEntity.fromJson(m)),
      readList(json, 'activities_is_being', (m) => ActivitiesIsBeingEntity.fromJson(m)),
      readList(json, 'activities_is_coming', (m) => ActivitiesIsComingEntity.fromJson(m)),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.event) json.event = this.event.map((e) => e.toJson());
    if (this.highlight) json.highlight = this.highlight.map((e) => e.toJson());
    if (this.activitiesIsBeing) json.activities_is_being = this.activitiesIsBeing.map((e) => e.toJson());
    if (this.activitiesIsComing) json.activities_is_coming = this.activitiesIsComing.map((e) => e.toJson());
    return json;
  }
}
