import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import { jsonKindName } from 'mivo_common_utils/utils/as_t';
import { custom, kindFailures, declareRecord, strictList, toText, type ListFailures } from 'mivo_common_utils/utils/record_schema';

// A simple grid of periods with day slots. These readers convert instead of testing kinds and
// have no defaults: a missing or null key leaves the field empty, a number is made whole or
// decimal as the field asks, any value is taken in its text form for a text field. A value that
// can't be converted (a text where a number belongs) makes the record unreadable.

/** Any finite number, whole ones beyond 2^53 included; a written decimal is no number here. */
function number(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(`"${key}": expected number, got ${jsonKindName(value)}`);
  return value;
}

const whole = () =>
  custom((json, key) => {
    const value = number(json, key);
    return value === null ? null : Math.trunc(value);
  });
const amount = () => custom(number, decimal);

/** Lists of records name a bad item as `"slots"[1]`. */
const listFailures: ListFailures = {
  notList: kindFailures.notList,
  notObject: (key, index, item) => `"${key}"[${index}]: expected object, got ${jsonKindName(item)}`,
};

/** One day slot of a period. */
export class TimeSlotSelectionModelTimeSlotsSlots extends declareRecord({
  id: whole(),
  /** The weekday's character ("一" … "五"). */
  day: toText(),
  /** 1: the slot can be chosen. */
  selectableFlag: whole(),
  /** 1: the slot is chosen. */
  state: whole(),
  /** The slot's price. */
  prince: amount(),
  courseLessonCount: amount(),
  /** Several course names are joined with "/". */
  courseName: toText(),
}) {}

/** One period with its day slots. */
export class TimeSlotSelectionModelTimeSlots extends declareRecord({
  period: toText(),
  slots: strictList(TimeSlotSelectionModelTimeSlotsSlots, listFailures).omitNone(),
}) {}

export class TimeSlotSelectionModel extends declareRecord({
  timeSlots: strictList(TimeSlotSelectionModelTimeSlots, listFailures).omitNone(),
}) {}
