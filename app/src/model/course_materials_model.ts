import { dbl, int, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** A material (course service) product. */
export class CourseMaterialsModel extends declareRecord({
  id: int(),
  productImageUrl: str(),
  productTitle: str(''),
  priceOriginal: dbl(0.0),
  price: dbl(0.0),
  agentRelationType: int(),
  shareAmountRule: str(),
  platformShareAmount: dbl(0.0),
  agentShareAmount: dbl(0.0),
  marketShareAmount: dbl(0.0),
  organizationShareAmount: dbl(0.0),
  description: str(''),
  note: str(),
  descriptionSourceFlag: int(),
  descriptionSource: str(),
  status: int(),
  createDate: int(),
  updateDate: int(),
  singleBuyFlag: int(0),
}) {}
