import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useOptionalRoute } from 'mivo_common_utils/route/route_scope';
import { assetImage } from '../../widget/image/asset_image';
import './goods_empty_page.css';

/** "查无此商品或商品未上架" under a transparent bar whose back picture leaves the page. */
export function GoodsEmptyPage() {
  const route = useOptionalRoute();
  return (
    <div className="mivo-goods-empty">
      <div className="mivo-goods-empty-bar">
        <button type="button" className="mivo-goods-empty-back" aria-label="返回" onClick={() => BackMethod.back(route)}>
          <img src={assetImage('course_back.png')} alt="" width={30} height={30} />
        </button>
      </div>
      <div className="mivo-goods-empty-body">
        <img src={assetImage('goods_empty_page.jpg')} alt="" width={260} />
        <div className="mivo-goods-empty-text">查无此商品或商品未上架</div>
      </div>
    </div>
  );
}
