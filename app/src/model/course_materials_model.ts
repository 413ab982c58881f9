import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';

/** A material (course service) product. */
export class CourseMaterialsModel {
  id: number | null = null;
  productImageUrl: string | null = null;
  productTitle = '';
  priceOriginal = 0.0;
  price = 0.0;
  agentRelationType: number | null = null;
  shareAmountRule: string | null = null;
  platformShareAmount = 0.0;
  agentShareAmount = 0.0;
  marketShareAmount = 0.0;
  organizationShareAmount = 0.0;
  description = '';
  note: string | null = null;
  descriptionSourceFlag: number | null = null;
  descriptionSource: string | null = null;
  status: number | null = null;
  createDate: number | null = null;
  updateDate: number | null = null;
  singleBuyFlag = 0;

  static fromJson(json: JsonMap): CourseMaterialsModel {
    const j = new JsonReader(json);
    const m = new CourseMaterialsModel();
    m.id = j.int('id');
    m.productImageUrl = j.str('productImageUrl');
    m.productTitle = j.str('productTitle', '');
    m.priceOriginal = j.dbl('priceOriginal', 0.0);
    m.price = j.dbl('price', 0.0);
    m.agentRelationType = j.int('agentRelationType');
    m.shareAmountRule = j.str('shareAmountRule');
    m.platformShareAmount = j.dbl('platformShareAmount', 0.0);
    m.agentShareAmount = j.dbl('agentShareAmount', 0.0);
    m.marketShareAmount = j.dbl('marketShareAmount', 0.0);
    m.organizationShareAmount = j.dbl('organizationShareAmount', 0.0);
    m.description = j.str('description', '');
    m.note = j.str('note');
    m.descriptionSourceFlag = j.int('descriptionSourceFlag');
    m.descriptionSource = j.str('descriptionSource');
    m.status = j.int('status');
    m.createDate = j.int('createDate');
    m.updateDate = j.int('updateDate');
    m.singleBuyFlag = j.int('singleBuyFlag', 0);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      productImageUrl: this.productImageUrl,
      productTitle: this.productTitle,
      priceOriginal: decimal(this.priceOriginal),
      price: decimal(this.price),
      agentRelationType: this.agentRelationType,
      shareAmountRule: this.shareAmountRule,
      platformShareAmount: decimal(this.platformShareAmount),
      agentShareAmount: decimal(this.agentShareAmount),
      marketShareAmount: decimal(this.marketShareAmount),
      organizationShareAmount: decimal(this.organizationShareAmount),
      description: this.description,
      note: this.note,
      descriptionSourceFlag: this.descriptionSourceFlag,
      descriptionSource: this.descriptionSource,
      status: this.status,
      createDate: this.createDate,
      updateDate: this.updateDate,
      singleBuyFlag: this.singleBuyFlag,
    };
  }
}
