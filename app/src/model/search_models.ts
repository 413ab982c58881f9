import { isJsonMap, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { any, custom, int as exactInt, declareRecord, skippingList, str, toText, type RecordType } from 'mivo_common_utils/utils/record_schema';

// The discover search's records. A missing key reads as none and nothing has a default: a text
// takes the value's text form, an integer the number's whole part (another kind reads as none), a
// list one record per object (other items are skipped). Each writes itself back under the same
// keys, a list of none left out.

/** Any finite number as the reply holds it (whole ones beyond 2^53 too), else none. */
function number(json: JsonMap, key: string): number | null {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

const int = () =>
  custom((json, key) => {
    const value = number(json, key);
    return value === null ? null : Math.trunc(value);
  });
const num = () => custom(number);

/** One hot word; its heat is not shown. */
export class SearchModelHotWordList extends declareRecord({ cruxWord: toText(), calorific: int() }) {}

/** One entry of the search history the server keeps (the page shows the device's). */
export class SearchModelUserSearchHistoryList extends declareRecord({ cruxWord: toText(), searchTime: int() }) {}

/** The start reply: hot words and the server's history. */
export class SearchModel extends declareRecord({
  hotWordList: skippingList(SearchModelHotWordList).omitNone(),
  userSearchHistoryList: skippingList(SearchModelUserSearchHistoryList).omitNone(),
}) {}

/** One suggestion: each field none unless of its exact kind. */
export class SearchWordAssociateModel extends declareRecord({ hotWordId: exactInt(), cruxWord: str() }) {}

/** The suggestion reply, a JSON list. */
export class SearchWordAssociateListModel {
  constructor(readonly list: SearchWordAssociateModel[]) {}

  static fromJson(json: JsonValue | null): SearchWordAssociateListModel {
    return new SearchWordAssociateListModel(Array.isArray(json) ? json.filter(isJsonMap).map(SearchWordAssociateModel.fromJson) : []);
  }

  toJson(): JsonValue[] {
    return this.list.map((item) => item.toJson());
  }
}

/** One post found; `isLike` and `likeCount` change with a like. */
export class SearchArticleModelList extends declareRecord({
  id: int(),
  type: int(),
  sourceDataId: int(),
  displayStatus: int(),
  searchStatus: int(),
  title: toText(),
  coverPhoto: toText(),
  coverRatio: toText(),
  authorId: int(),
  authorName: toText(),
  authorAvatar: toText(),
  initialCalorific: int(),
  calorific: num(),
  likeCount: int(),
  designatedArea: int(),
  designatedGrade: int(),
  articleType: int(),
  linkingType: int(),
  userId: int(),
  sort: int(),
  isLike: int(),
  authorUserId: int(),
  coverLinkAddress: toText(),
  coverLinkJumpMode: int(),
  virtualLikes: int(),
  /** The numbers of the list, cut to integers; other items are skipped. */
  labelId: any()
    .as(
      (value) => (Array.isArray(value) ? value.filter((label): label is number => typeof label === 'number').map(Math.trunc) : null),
      (labels) => labels,
    )
    .omitNone(),
}) {
  declare static fromJson: (json: JsonMap) => SearchArticleModelList;

  // A search result is never goods: the card's price fields stay none.
  readonly originalPrice = null;
  readonly price = null;
  readonly saleNum = null;
  readonly showDiscountFlag = null;
}

/** One user found; `followFlag` and `followQuantity` change with a follow. */
export class SearchUserModelList extends declareRecord({
  nickName: toText(),
  logoUrl: toText(),
  followQuantity: int(),
  followFlag: int(),
  beFollowUserId: int(),
  followUserId: int(),
  contentQuantity: int(),
}) {}

/** One result page of posts or of users; only "list" is used. */
function searchPage<T>(item: RecordType<T>) {
  return {
    total: int(),
    page: int(),
    pageSize: int(),
    list: skippingList(item).omitNone(),
    pageCount: int(),
    queryTimeStamp: int(),
    offSet: int(),
  };
}

export class SearchArticleModel extends declareRecord(searchPage(SearchArticleModelList)) {}

export class SearchUserModel extends declareRecord(searchPage(SearchUserModelList)) {}
