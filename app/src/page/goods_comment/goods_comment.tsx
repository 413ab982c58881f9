/*
 * Draws the form in which a user writes or changes the review of a product: pictures, text and a
 * rating. The component holds no form values itself; they live in a form object that the inputs
 * write to and that redraws the page when it changes. The product and rating cards appear only
 * once the review's data has loaded, while pictures and text are there from the start. Publishing
 * and picking pictures go through one-tap guards, and the publish button is disabled while its run
 * is busy.
 */
import { TextArea } from 'antd-mobile';
import { useOwnedNotifier, useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { useEffect } from 'react';
import { openImageAnimation } from '../image_animation/image_animation_route';
import { useHostPorts } from '../../service/host/host_ports_context';
import { assetImage } from '../../widget/image/asset_image';
import { GoodsCommentForm, MAX_PICTURES, MAX_TEXT, type GoodsCommentArgs } from './provider/goods_comment_vm';
import './goods_comment.css';

/**
 * In display order, from worst to best. `opinion` is the value the form stores and sends as text,
 * and `active` is the icon shown while that value is chosen.
 */
const RATINGS = [
  { label: '差评', opinion: '1', icon: 'bad.png', active: 'bad_active.png' },
  { label: '中评', opinion: '2', icon: 'mid.png', active: 'mid_active.png' },
  { label: '好评', opinion: '3', icon: 'good.png', active: 'good_active.png' },
] as const;

/**
 * Turns a loosely typed record field into display text: null or undefined gives '', a string stays
 * as it is, and the number 89 becomes "89". Strings skip `JSON.stringify`, which would put quotes
 * around them.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value));

/** "商品评价": pictures, text, the product and the rating of one review. */
export function GoodsComment(props: GoodsCommentArgs) {
  const route = useMivoRoute();
  const host = useHostPorts();
  // The form gets the host ports as well as the arguments, since picking pictures and opening the
  // host's list go through the host app.
  const form = useOwnedNotifier(() => new GoodsCommentForm(props, host), (model) => model.start());
  // `form.vm` is a notifier of its own, so without this subscription its changes wouldn't redraw
  // the page.
  useChangeNotifier(form.vm);
  useEffect(() => {
    // The form knows nothing of routes, so the page hands it the way back. Setting it in an effect
    // keeps it out of rendering and renews it when the form or the route changes.
    form.onSaved = () => BackMethod.back(route.route);
  }, [form, route]);
  // `busy` from this guard disables the button below, so a second tap during a save can't send the
  // review twice.
  const publish = useOneTap(() => form.publishComment());
  const pick = useOneTap(() => form.handleImage());
  // Null until the record is there, which is why the product and rating cards are tied to it.
  const data = form.goodsCommentModel.data;
  // Joins the values with a slash: ["130cm", "蓝白"] becomes "130cm/蓝白". Anything but an array gives
  // an empty line.
  const specs = data !== null && Array.isArray(data.specs) ? data.specs.map(text).join('/') : '';

  // Used in two places: wide when there are no pictures yet, and small behind the last picture as
  // long as fewer than `MAX_PICTURES` are held. At the maximum it isn't drawn.
  const addTile = (wide: boolean) => (
    <button type="button" className={wide ? 'mivo-goods-add mivo-goods-add--wide' : 'mivo-goods-add'} onClick={() => void pick.run()}>
      <img src={assetImage('photo.png')} width={30} height={30} alt="" />
      <span>添加图片</span>
    </button>
  );

  // Keys and hero tags join address and position, so the same picture chosen twice still gets two
  // different ones: "a.jpg" at places 0 and 1 gives "a.jpg0" and "a.jpg1". The tag passed on
  // opening a picture must equal the one on its tile.
  return (
    <div className="mivo-goods-page">
      <MivoAppbar title="商品评价" />
      <div className="mivo-goods-scroll">
        <div className="mivo-goods-card">
          {form.imagesUrl.length === 0 ? (
            addTile(true)
          ) : (
            <div className="mivo-goods-strip">
              {form.imagesUrl.map((url, index) => (
                <div key={`${url}${index}`} className="mivo-goods-tile">
                  <img
                    className="mivo-goods-tile__picture"
                    src={url}
                    alt={`图片${index + 1}`}
                    data-hero-tag={`${url}${index}`}
                    onClick={() => void openImageAnimation({ imageUrl: url, heroTag: `${url}${index}` })}
                  />
                  <button type="button" className="mivo-goods-tile__delete" aria-label={`删除图片${index + 1}`} onClick={() => form.removeImage(index)}>
                    <img src={assetImage('report_del_images.png')} width={18} height={18} alt="" />
                  </button>
                </div>
              ))}
              {form.imagesUrl.length < MAX_PICTURES && addTile(false)}
            </div>
          )}
          <TextArea
            className="mivo-goods-text"
            placeholder="展开说说对商品的想法吧..."
            value={form.content}
            maxLength={MAX_TEXT}
            showCount
            enterKeyHint="done"
            onChange={(value) => form.setContent(value)}
          />
        </div>
        {data !== null && (
          <>
            <div className="mivo-goods-card mivo-goods-product">
              <img className="mivo-goods-product__picture" src={text(data.productUrl)} alt="" />
              <div className="mivo-goods-product__lines">
                <span className="mivo-goods-product__name">{labelText(text(data.productName), 2)}</span>
                <span className="mivo-goods-product__specs">{specs}</span>
                <span className="mivo-goods-product__quantity">×{text(data.quantity)}</span>
              </div>
              <span className="mivo-goods-product__price">￥{text(data.productUnitPrice)}</span>
            </div>
            <div className="mivo-goods-card mivo-goods-rating">
              <span className="mivo-goods-rating__title">综合评价</span>
              {RATINGS.map((rating) => (
                <button
                  key={rating.opinion}
                  type="button"
                  className="mivo-goods-rating__choice"
                  aria-pressed={form.opinion === rating.opinion}
                  onClick={() => form.setOpinion(rating.opinion)}
                >
                  <img src={assetImage(form.opinion === rating.opinion ? rating.active : rating.icon)} width={22} height={22} alt="" />
                  {rating.label}
                </button>
              ))}
            </div>
          </>
        )}
        <button type="button" className="mivo-goods-publish" disabled={publish.busy} onClick={() => void publish.run()}>
          发  布
        </button>
      </div>
    </div>
  );
}
