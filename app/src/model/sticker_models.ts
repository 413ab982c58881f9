import { int, list, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

// The sticker library of the comment input.

/** One sticker group; its `type` is a `StickerGroupType`. */
export class ListAllModel extends declareRecord({ id: int(), name: str(), type: int() }) {}

/** The group types of small stickers, typed into the text; a group of any other type holds pictures. */
export const StickerGroupType = Object.freeze({ small: 0, smallAlso: 1 });
export type StickerGroupType = (typeof StickerGroupType)[keyof typeof StickerGroupType];

/** One sticker. */
export class ListAllImageByGroupIdList extends declareRecord({
  id: int(),
  name: str(),
  /** The picture's address. */
  image: str(),
}) {}

/** One page of a group's stickers; the reply's "total" and "page" are not kept. */
export class ListAllImageByGroupId extends declareRecord({ list: list(ListAllImageByGroupIdList) }) {}
