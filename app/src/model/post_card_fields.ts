import { cast, type Field } from 'mivo_common_utils/utils/record_schema';

// The keys that the history and the user home's lists both send for a card, in the order both
// send them; each list puts its own keys around these runs. Every value is taken as received: a
// missing or null key is none, a value of another kind fails the whole reply.

/** The card's state, title, cover and author. */
export const postCardHeadFields = {
  displayStatus: cast('int'),
  title: cast('string'),
  coverPhoto: cast('string'),
  authorId: cast('int'),
  authorName: cast('string'),
  authorAvatar: cast('string'),
};

/** The heat counters. */
export const postCardHeatFields = { initialCalorific: cast('double'), calorific: cast('double') };

/** The likes, the audience (area and grade) and the article kind (2 a video). */
export const postCardAudienceFields = { likeCount: cast('int'), designatedArea: cast('int'), designatedGrade: cast('int'), articleType: cast('int') };

/** The goods prices and sales; the search's cards have none. */
export const postCardPriceFields = { originalPrice: cast('double'), price: cast('double'), saleNum: cast('int') };

/** One page of cards; the pages read only `list`. The lists differ in the kind of "sortOrder". */
export function postCardPageFields<L, S>(list: Field<L>, sortOrder: Field<S>) {
  return {
    total: cast('int'),
    page: cast('int'),
    pageSize: cast('int'),
    list,
    pageCount: cast('int'),
    queryTimeStamp: cast('int'),
    sortName: cast('string'),
    sortOrder,
    offSet: cast('int'),
  };
}
