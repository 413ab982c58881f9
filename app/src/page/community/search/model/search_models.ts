/*
 * Turns the discover search's replies into typed records and back. Small readers at the top take
 * one key each and answer null for a value of the wrong kind, so a malformed field costs that
 * field and not the whole reply. The record classes are built from these readers, and the page
 * classes share one generic base that is given the row's own reader. Posts and users have writable
 * fields because likes and follows are applied to the row in place.
 */
import { isJsonMap, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { int as exactInt, record, str } from 'mivo_common_utils/utils/record_schema';

// The discover search's records. A missing key reads as none and nothing has a default: a text
// takes the value's text form, an integer the number's whole part, a list one record per object
// (other items are skipped). Each writes itself back under the same keys, a list of none left out.

function text(json: JsonMap, key: string): string | null {
  const value = json[key];
  // Null and a missing key are caught first; otherwise a JSON null would become the text "null".
  if (value === null || value === undefined) return null;
  // A number 12 reads as "12" and true as "true"; an object or array becomes its JSON text.
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Truncates toward zero: 3.9 gives 3 and -2.7 gives -2. Digits sent as text, such as "12", give
 * null and are not parsed.
 */
function int(json: JsonMap, key: string): number | null {
  const value = json[key];
  // The finite check matters even for parsed JSON, since a literal like 1e999 parses to Infinity.
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/**
 * Same checks as int, but the fraction is kept: 3.9 stays 3.9.
 */
function dbl(json: JsonMap, key: string): number | null {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Null means that the key held no array, while an empty array stays an empty list. For [1, {…}]
 * the number is skipped and one record is returned.
 */
function list<T>(json: JsonMap, key: string, fromJson: (item: JsonMap) => T): T[] | null {
  const value = json[key];
  return Array.isArray(value) ? value.filter(isJsonMap).map(fromJson) : null;
}

/**
 * Changes the object it is given and returns that same object, which lets calls nest. Null adds no
 * key; an empty list is written as [].
 */
function withList(json: Record<string, JsonValue>, key: string, items: { toJson(): JsonMap }[] | null): JsonMap {
  if (items !== null) json[key] = items.map((item) => item.toJson());
  return json;
}

/** One hot word; its heat is not shown. */
export class SearchModelHotWordList {
  constructor(
    readonly cruxWord: string | null,
    readonly calorific: number | null,
  ) {}

  static fromJson(json: JsonMap): SearchModelHotWordList {
    return new SearchModelHotWordList(text(json, 'cruxWord'), int(json, 'calorific'));
  }

  /**
   * Null fields are written as null, so a key absent from the input is present in the output.
   */
  toJson(): JsonMap {
    return { cruxWord: this.cruxWord, calorific: this.calorific };
  }
}

/** One entry of the search history the server keeps (the page shows the device's). */
export class SearchModelUserSearchHistoryList {
  constructor(
    readonly cruxWord: string | null,
    readonly searchTime: number | null,
  ) {}

  /**
   * A time sent as text reads as null, since only numbers pass.
   */
  static fromJson(json: JsonMap): SearchModelUserSearchHistoryList {
    return new SearchModelUserSearchHistoryList(text(json, 'cruxWord'), int(json, 'searchTime'));
  }

  toJson(): JsonMap {
    return { cruxWord: this.cruxWord, searchTime: this.searchTime };
  }
}

/** The start reply: hot words and the server's history. */
export class SearchModel {
  /**
   * The null defaults allow a model with no arguments to stand for "nothing loaded yet".
   */
  constructor(
    readonly hotWordList: SearchModelHotWordList[] | null = null,
    readonly userSearchHistoryList: SearchModelUserSearchHistoryList[] | null = null,
  ) {}

  static fromJson(json: JsonMap): SearchModel {
    // The static readers are passed without their class; that works because they name the class
    // they build and do not use `this`.
    return new SearchModel(list(json, 'hotWordList', SearchModelHotWordList.fromJson), list(json, 'userSearchHistoryList', SearchModelUserSearchHistoryList.fromJson));
  }

  toJson(): JsonMap {
    // The inner call adds the hot words and the outer one the history to the same object; an empty
    // model gives {}.
    return withList(withList({}, 'hotWordList', this.hotWordList), 'userSearchHistoryList', this.userSearchHistoryList);
  }
}

/** One suggestion: each field none unless of its exact kind. */
export class SearchWordAssociateModel extends record({ hotWordId: exactInt(), cruxWord: str() }) {}

/** The suggestion reply, a JSON list. */
export class SearchWordAssociateListModel {
  constructor(readonly list: SearchWordAssociateModel[]) {}

  /**
   * Unlike the list reader above, anything but an array gives an empty list here, so callers need
   * no null check on `list`.
   */
  static fromJson(json: JsonValue | null): SearchWordAssociateListModel {
    return new SearchWordAssociateListModel(Array.isArray(json) ? json.filter(isJsonMap).map(SearchWordAssociateModel.fromJson) : []);
  }

  /**
   * Gives back a bare array, the same shape that fromJson takes.
   */
  toJson(): JsonValue[] {
    return this.list.map((item) => item.toJson());
  }
}

/** One post found; `isLike` and `likeCount` change with a like. */
export class SearchArticleModelList {
  id: number | null;
  type: number | null;
  sourceDataId: number | null;
  displayStatus: number | null;
  searchStatus: number | null;
  title: string | null;
  coverPhoto: string | null;
  coverRatio: string | null;
  authorId: number | null;
  authorName: string | null;
  authorAvatar: string | null;
  initialCalorific: number | null;
  calorific: number | null;
  /**
   * Writable, since a like changes this row in place: with `isLike` 0 and a count of 4, liking
   * gives 1 and 5.
   */
  likeCount: number | null;
  designatedArea: number | null;
  designatedGrade: number | null;
  articleType: number | null;
  linkingType: number | null;
  userId: number | null;
  sort: number | null;
  isLike: number | null;
  authorUserId: number | null;
  coverLinkAddress: string | null;
  coverLinkJumpMode: number | null;
  virtualLikes: number | null;
  labelId: number[] | null;
  // A search result is never goods: the card's price fields stay none.
  readonly originalPrice = null;
  /**
   * Fixed at null and read-only; toJson leaves the four card fields out.
   */
  readonly price = null;
  readonly saleNum = null;
  readonly showDiscountFlag = null;

  constructor(json: JsonMap) {
    this.id = int(json, 'id');
    this.type = int(json, 'type');
    this.sourceDataId = int(json, 'sourceDataId');
    this.displayStatus = int(json, 'displayStatus');
    this.searchStatus = int(json, 'searchStatus');
    this.title = text(json, 'title');
    this.coverPhoto = text(json, 'coverPhoto');
    this.coverRatio = text(json, 'coverRatio');
    this.authorId = int(json, 'authorId');
    this.authorName = text(json, 'authorName');
    this.authorAvatar = text(json, 'authorAvatar');
    this.initialCalorific = int(json, 'initialCalorific');
    // Keeps its fraction, while `initialCalorific` above is cut to a whole number.
    this.calorific = dbl(json, 'calorific');
    this.likeCount = int(json, 'likeCount');
    this.designatedArea = int(json, 'designatedArea');
    this.designatedGrade = int(json, 'designatedGrade');
    this.articleType = int(json, 'articleType');
    this.linkingType = int(json, 'linkingType');
    this.userId = int(json, 'userId');
    this.sort = int(json, 'sort');
    this.isLike = int(json, 'isLike');
    this.authorUserId = int(json, 'authorUserId');
    this.coverLinkAddress = text(json, 'coverLinkAddress');
    this.coverLinkJumpMode = int(json, 'coverLinkJumpMode');
    this.virtualLikes = int(json, 'virtualLikes');
    const labels = json.labelId;
    // Labels that are not numbers are dropped and the rest truncated: [1, "2", 3.9] gives [1, 3].
    // Without an array the field is null, not [].
    this.labelId = Array.isArray(labels) ? labels.filter((label): label is number => typeof label === 'number').map(Math.trunc) : null;
  }

  /**
   * Wraps the constructor as a plain function, because a class cannot be called without `new` by
   * the list reader's map.
   */
  static fromJson(json: JsonMap): SearchArticleModelList {
    return new SearchArticleModelList(json);
  }

  toJson(): JsonMap {
    const json: Record<string, JsonValue> = {
      id: this.id,
      type: this.type,
      sourceDataId: this.sourceDataId,
      displayStatus: this.displayStatus,
      searchStatus: this.searchStatus,
      title: this.title,
      coverPhoto: this.coverPhoto,
      coverRatio: this.coverRatio,
      authorId: this.authorId,
      authorName: this.authorName,
      authorAvatar: this.authorAvatar,
      initialCalorific: this.initialCalorific,
      calorific: this.calorific,
      likeCount: this.likeCount,
      designatedArea: this.designatedArea,
      designatedGrade: this.designatedGrade,
      articleType: this.articleType,
      linkingType: this.linkingType,
      userId: this.userId,
      sort: this.sort,
      isLike: this.isLike,
      authorUserId: this.authorUserId,
      coverLinkAddress: this.coverLinkAddress,
      coverLinkJumpMode: this.coverLinkJumpMode,
      virtualLikes: this.virtualLikes,
    };
    // The one key that is left out when null; an empty label list is still written. The array is
    // shared with the record, not copied.
    if (this.labelId !== null) json.labelId = this.labelId;
    return json;
  }
}

/** One user found; `followFlag` and `followQuantity` change with a follow. */
export class SearchUserModelList {
  nickName: string | null;
  logoUrl: string | null;
  /**
   * Moves together with `followFlag`: a follow turns flag 0 and count 5 into 1 and 6. A null count
   * is taken as 0, so following gives 1.
   */
  followQuantity: number | null;
  followFlag: number | null;
  /**
   * The id that a follow request sends as its `userKey`.
   */
  beFollowUserId: number | null;
  followUserId: number | null;
  contentQuantity: number | null;

  constructor(json: JsonMap) {
    this.nickName = text(json, 'nickName');
    this.logoUrl = text(json, 'logoUrl');
    this.followQuantity = int(json, 'followQuantity');
    this.followFlag = int(json, 'followFlag');
    this.beFollowUserId = int(json, 'beFollowUserId');
    this.followUserId = int(json, 'followUserId');
    this.contentQuantity = int(json, 'contentQuantity');
  }

  static fromJson(json: JsonMap): SearchUserModelList {
    return new SearchUserModelList(json);
  }

  toJson(): JsonMap {
    return {
      nickName: this.nickName,
      logoUrl: this.logoUrl,
      followQuantity: this.followQuantity,
      followFlag: this.followFlag,
      beFollowUserId: this.beFollowUserId,
      followUserId: this.followUserId,
      contentQuantity: this.contentQuantity,
    };
  }
}

/** One result page of posts or of users; only "list" is used. */
class SearchPage<T extends { toJson(): JsonMap }> {
  total: number | null;
  page: number | null;
  pageSize: number | null;
  /**
   * Null when the reply held no array under "list"; the paging providers treat such a page as
   * finding nothing.
   */
  list: T[] | null;
  pageCount: number | null;
  queryTimeStamp: number | null;
  offSet: number | null;

  /**
   * The row reader is a parameter because the type T does not exist at run time, so this base
   * cannot tell which record to build.
   */
  constructor(json: JsonMap, fromJson: (item: JsonMap) => T) {
    this.total = int(json, 'total');
    this.page = int(json, 'page');
    this.pageSize = int(json, 'pageSize');
    // The bare name is the module's list function; the field of the same name is reached only
    // through `this`.
    this.list = list(json, 'list', fromJson);
    this.pageCount = int(json, 'pageCount');
    this.queryTimeStamp = int(json, 'queryTimeStamp');
    this.offSet = int(json, 'offSet');
  }

  toJson(): JsonMap {
    const json: Record<string, JsonValue> = { total: this.total, page: this.page, pageSize: this.pageSize };
    withList(json, 'list', this.list);
    // Added after the list so that the keys keep the order in which the constructor reads them;
    // Object.assign returns the same object.
    return Object.assign(json, { pageCount: this.pageCount, queryTimeStamp: this.queryTimeStamp, offSet: this.offSet });
  }
}

export class SearchArticleModel extends SearchPage<SearchArticleModelList> {
  static fromJson(json: JsonMap): SearchArticleModel {
    return new SearchArticleModel(json, SearchArticleModelList.fromJson);
  }
}

export class SearchUserModel extends SearchPage<SearchUserModelList> {
  static fromJson(json: JsonMap): SearchUserModel {
    return new SearchUserModel(json, SearchUserModelList.fromJson);
  }
}
