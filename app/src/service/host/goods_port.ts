import { VavadChannelExtension, type ThirdFlagGoodsArgs } from '../mivo_platform_channel';

/** The host's goods screens. */
export interface GoodsPort {
  openNewGoodsDetail(goodsId: number): Promise<void>;
  /** `discoveryContentType`: 1 an image-and-text post, 2 a video, 3 an image list; `showGoodsList` 1 or 0. */
  callModalGoodsDetail(productId: string | null, discoveryContentType: number, showGoodsList: number, articleId: string | null): Promise<void>;
  callFullGoodsDetail(productId: string | null, discoveryContentType: number): Promise<void>;
  callThirdFlagGoodsDetail(args: ThirdFlagGoodsArgs): Promise<void>;
  callRouteGoodsCommentListPage(commentId: string | null, fromOrder: number): Promise<void>;
}

export const hostGoods: GoodsPort = {
  openNewGoodsDetail: (goodsId) => VavadChannelExtension.openNewGoodsDetail(goodsId),
  callModalGoodsDetail: (productId, discoveryContentType, showGoodsList, articleId) =>
    VavadChannelExtension.callModalGoodsDetail(productId, discoveryContentType, showGoodsList, articleId),
  callFullGoodsDetail: (productId, discoveryContentType) => VavadChannelExtension.callFullGoodsDetail(productId, discoveryContentType),
  callThirdFlagGoodsDetail: (args) => VavadChannelExtension.callThirdFlagGoodsDetail(args),
  callRouteGoodsCommentListPage: (commentId, fromOrder) => VavadChannelExtension.callRouteGoodsCommentListPage(commentId, fromOrder),
};
