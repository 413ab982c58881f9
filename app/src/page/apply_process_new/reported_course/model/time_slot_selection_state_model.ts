import { decimal, isJsonMap, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import { jsonKindName } from 'mivo_common_utils/utils/as_t';
import type { RecordInit } from '../../../../model/record_json';

// A simple grid of periods with day slots. These readers convert instead of testing kinds and
// have no defaults: a missing or null key leaves the field empty, a number is made whole or
// decimal as the field asks, any value is taken in its text form for a text field. A value that
// can't be converted (a text where a number belongs) makes the record unreadable.

function present(json: JsonMap, key: string): JsonValue | null {
  const value = json[key];
  return value === undefined ? null : value;
}

function number(json: JsonMap, key: string): number | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(`"${key}": expected number, got ${jsonKindName(value)}`);
  return value;
}

function whole(json: JsonMap, key: string): number | null {
  const value = number(json, key);
  return value === null ? null : Math.trunc(value);
}

function text(json: JsonMap, key: string): string | null {
  const value = present(json, key);
  if (value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function objects<T>(json: JsonMap, key: string, fromJson: (item: JsonMap) => T): T[] | null {
  const value = present(json, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}": expected list, got ${jsonKindName(value)}`);
  return value.map((item, index) => {
    if (!isJsonMap(item)) throw new JsonReadError(`"${key}"[${index}]: expected object, got ${jsonKindName(item)}`);
    return fromJson(item);
  });
}

/** One day slot of a period. */
export class TimeSlotSelectionModelTimeSlotsSlots {
  id: number | null = null;
  /** The weekday's character ("一" … "五"). */
  day: string | null = null;
  /** 1: the slot can be chosen. */
  selectableFlag: number | null = null;
  /** 1: the slot is chosen. */
  state: number | null = null;
  /** The slot's price. */
  prince: number | null = null;
  courseLessonCount: number | null = null;
  /** Several course names are joined with "/". */
  courseName: string | null = null;

  constructor(init: RecordInit<TimeSlotSelectionModelTimeSlotsSlots> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TimeSlotSelectionModelTimeSlotsSlots {
    return new TimeSlotSelectionModelTimeSlotsSlots({
      id: whole(json, 'id'),
      day: text(json, 'day'),
      selectableFlag: whole(json, 'selectableFlag'),
      state: whole(json, 'state'),
      prince: number(json, 'prince'),
      courseLessonCount: number(json, 'courseLessonCount'),
      courseName: text(json, 'courseName'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      day: this.day,
      selectableFlag: this.selectableFlag,
      state: this.state,
      prince: decimal(this.prince),
      courseLessonCount: decimal(this.courseLessonCount),
      courseName: this.courseName,
    };
  }
}

/** One period with its day slots. */
export class TimeSlotSelectionModelTimeSlots {
  period: string | null = null;
  slots: TimeSlotSelectionModelTimeSlotsSlots[] | null = null;

  constructor(init: RecordInit<TimeSlotSelectionModelTimeSlots> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TimeSlotSelectionModelTimeSlots {
    return new TimeSlotSelectionModelTimeSlots({ period: text(json, 'period'), slots: objects(json, 'slots', TimeSlotSelectionModelTimeSlotsSlots.fromJson) });
  }

  toJson(): JsonMap {
    const json: JsonMap = { period: this.period };
    if (this.slots !== null) json.slots = this.slots.map((slot) => slot.toJson());
    return json;
  }
}

export class TimeSlotSelectionModel {
  timeSlots: TimeSlotSelectionModelTimeSlots[] | null = null;

  constructor(init: RecordInit<TimeSlotSelectionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TimeSlotSelectionModel {
    return new TimeSlotSelectionModel({ timeSlots: objects(json, 'timeSlots', TimeSlotSelectionModelTimeSlots.fromJson) });
  }

  toJson(): JsonMap {
    return this.timeSlots === null ? {} : { timeSlots: this.timeSlots.map((period) => period.toJson()) };
  }
}
