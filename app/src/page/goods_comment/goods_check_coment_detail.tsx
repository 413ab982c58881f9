/*
 * Shows one review's pictures full size above its text, but only once the picture to start on has
 * loaded. The detail component picks that picture, follows its loading phase, and shows a spinner,
 * an error or the picture browser accordingly. Both the browser and the waiting states leave
 * through the same back call on the page's own route, so the user can go back in each phase.
 */
import { SpinLoading } from 'antd-mobile';
import { Log } from 'mivo_common_utils/log/logger';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { bodyText } from 'mivo_component_library/components/text/body_text';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { ImageBrowse, saveNetworkImage, startIndex } from '../../widget/image/image_browse';
import { useFirstPicture, usableHeight } from '../../widget/image/use_first_picture';
import type { GoodsReviewListModel } from '../../model/goods_check_coment_model';
import './goods_comment.css';

/** The review browser: pictures stretched to fill, its back button pops the detail page. */
export function GoodsCheckImageBrowse({ index, review, ratio, onSave }: { index: number; review: GoodsReviewListModel; ratio: number; onSave: (url: string) => void }) {
  const route = useMivoRoute();
  return (
    <ImageBrowse
      images={review.photoList ?? []}
      initialIndex={index}
      aspectRatio={ratio}
      fit="fill"
      onSave={onSave}
      onBack={() => {
        Log.d('返回上一页');
        // The route comes from the surrounding scope, so the call names the page this browser
        // stands on.
        BackMethod.back(route.route);
      }}
    />
  );
}

/**
 * `index` counts from zero within the review's `photoList`; the review is passed whole, so the
 * page makes no request for it here.
 */
export interface GoodsCheckComentDetailProps {
  index: number;
  review: GoodsReviewListModel;
}

/** One review's pictures on black, with the author, the product and the text below. */
export function GoodsCheckComentDetail({ index, review }: GoodsCheckComentDetailProps) {
  const route = useMivoRoute();
  const photos = review.photoList ?? [];
  // Only the starting picture decides the phase. With no photos the lookup gives undefined, and
  // the hook gets an empty address instead.
  const first = useFirstPicture(photos[startIndex(index, photos.length)] ?? '');
  // Width divided by height: the browser stretches each picture to this shape, so it must match
  // the area left above the text.
  const ratio = window.innerWidth / usableHeight(134);
  // The browser brings its own back button, so the separate one is rendered only while the phase
  // isn't `loaded`; otherwise there would be two.
  return (
    <div className="mivo-review-detail">
      <div className="mivo-review-detail__pictures">
        {first.phase === 'loaded' ? (
          <GoodsCheckImageBrowse index={index} review={review} ratio={ratio} onSave={(url) => void saveNetworkImage(url)} />
        ) : (
          <>
            {/* The way back while the first picture loads or when it can't. */}
            <button type="button" className="mivo-review-detail__back" aria-label="返回" onClick={() => BackMethod.back(route.route)} />
            {first.phase === 'loading' ? (
              <div className="mivo-review-detail__spinner">
                <SpinLoading color="white" style={{ '--size': '40px' }} />
              </div>
            ) : (
              <div className="mivo-review-detail__error">Error: {first.error}</div>
            )}
          </>
        )}
      </div>
      <div className="mivo-review-detail__text">
        <div className="mivo-review-detail__name">{review.userName}</div>
        <div className="mivo-review-detail__product">{labelText(review.productInfo, 2)}</div>
        <div className="mivo-review-detail__content mivo-body-text">{bodyText(review.content)}</div>
      </div>
    </div>
  );
}
