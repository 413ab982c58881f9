import { int, list, record, str } from 'mivo_common_utils/utils/record_schema';

// The sticker library of the comment input.

/** One sticker group. Types 0 and 1 are small stickers typed into the text; others are pictures. */
export class ListAllModel extends record({ id: int(), name: str(), type: int() }) {}

/** One sticker. */
export class ListAllImageByGroupIdList extends record({
  id: int(),
  name: str(),
  /** The picture's address. */
  image: str(),
}) {}

/** One page of a group's stickers; the reply's "total" and "page" are not kept. */
export class ListAllImageByGroupId extends record({ list: list(ListAllImageByGroupIdList) }) {}
