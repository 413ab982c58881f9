import { isJsonMap, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { int, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

// The records of the feedback pages: categories, the list's tabs and entries, the unread count and
// one feedback with the platform's replies. Every field is lenient: a value of another kind reads
// as none (or the field's default).

/** A feedback category; `type` is sent with a feedback message. */
export class FeedBackMainModel {
  constructor(
    readonly type: number | null,
    readonly name: string | null,
    readonly subName: string | null,
  ) {}

  static fromJson(json: JsonMap): FeedBackMainModel {
    const j = new JsonReader(json);
    return new FeedBackMainModel(j.int('type'), j.str('name'), j.str('subName'));
  }

  toJson(): JsonMap {
    return { type: this.type, name: this.name, subName: this.subName };
  }
}

/** One tab of the feedback list; `type` goes back as "selectRecovered". */
export class feedBackListTitleModel extends declareRecord({
  name: str(''),
  type: int(),
}) {}

/** One feedback entry of the list (also what a save and a read mark answer). */
export class feedBackListItemModel {
  constructor(
    readonly id: number | null,
    readonly content: string | null,
    readonly recoveredFlag: number | null,
    readonly readFlag: number | null,
    readonly dateCreated: number | null,
  ) {}

  static fromJson(json: JsonMap): feedBackListItemModel {
    const j = new JsonReader(json);
    return new feedBackListItemModel(j.int('id'), j.str('content'), j.int('recoveredFlag'), j.int('readFlag'), j.int('dateCreated'));
  }

  /** Answered (`recoveredFlag` 1) and not read yet (`readFlag` 0). */
  get hasUnreadAnswer(): boolean {
    return this.readFlag === 0 && this.recoveredFlag === 1;
  }

  toJson(): JsonMap {
    return { id: this.id, content: this.content, recoveredFlag: this.recoveredFlag, readFlag: this.readFlag, dateCreated: this.dateCreated };
  }
}

/** How many answers the parent has not read. */
export class feedBackHistoryReadModel extends declareRecord({
  num: int(),
}) {}

/** One reply of the platform; `isExpanded` and `maxLines` are the page's fold state. */
export class FeedBackDetailSubModel {
  isExpanded = false;
  maxLines = 3;

  constructor(
    readonly recoverContent: string | null,
    readonly dateCreated: number | null,
  ) {}

  static fromJson(json: JsonMap): FeedBackDetailSubModel {
    const j = new JsonReader(json);
    return new FeedBackDetailSubModel(j.str('recoverContent'), j.int('dateCreated'));
  }
}

/** One feedback as it was sent, with the platform's replies in order. */
export class FeedBackDetailModel extends declareRecord({
  typeName: str(),
  content: str(),
  dateCreated: int(),
}) {
  /** The images as sent: any list is kept as it is, with items of every kind. */
  imgUrlList: JsonValue[] | null = null;
  /** The replies; items that are not objects are left out. */
  list: FeedBackDetailSubModel[] | null = null;

  static override fromJson = (json: JsonMap): FeedBackDetailModel => {
    const m = readDetail(json);
    const images = json.imgUrlList;
    const replies = json.list;
    m.imgUrlList = Array.isArray(images) ? images : null;
    m.list = Array.isArray(replies) ? replies.filter(isJsonMap).map((item) => FeedBackDetailSubModel.fromJson(item)) : null;
    return m;
  };

  /** The image addresses as texts (items of another kind are left out). */
  get imageUrls(): string[] {
    return (this.imgUrlList ?? []).filter((item): item is string => typeof item === 'string');
  }
}

const readDetail = FeedBackDetailModel.declaredReader() as (json: JsonMap) => FeedBackDetailModel;
