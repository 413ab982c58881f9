import { strictDouble, strictInt, strictText, type StrictField } from './strict_json';

// The keys that the history and the user home's lists both send for a card, in the order both
// send them; each list puts its own keys around these runs.

/** The card's state, title, cover and author. */
export const postCardHeadFields = {
  displayStatus: strictInt,
  title: strictText,
  coverPhoto: strictText,
  authorId: strictInt,
  authorName: strictText,
  authorAvatar: strictText,
};

/** The heat counters. */
export const postCardHeatFields = { initialCalorific: strictDouble, calorific: strictDouble };

/** The likes, the audience (area and grade) and the article kind (2 a video). */
export const postCardAudienceFields = { likeCount: strictInt, designatedArea: strictInt, designatedGrade: strictInt, articleType: strictInt };

/** The goods prices and sales; the search's cards have none. */
export const postCardPriceFields = { originalPrice: strictDouble, price: strictDouble, saleNum: strictInt };

/** One page of cards; the pages read only `list`. The lists differ in the kind of "sortOrder". */
export function postCardPageFields<L, S>(list: StrictField<L>, sortOrder: StrictField<S>) {
  return {
    total: strictInt,
    page: strictInt,
    pageSize: strictInt,
    list,
    pageCount: strictInt,
    queryTimeStamp: strictInt,
    sortName: strictText,
    sortOrder,
    offSet: strictInt,
  };
}
