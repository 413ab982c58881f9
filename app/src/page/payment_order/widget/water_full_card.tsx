/*
 * Draws a recommended post and carries out its two actions, opening and liking. handleLike changes
 * the item itself and the card keeps no copy of the like state, so a new heart or count appears
 * only when the card is rendered again; onChanged tells the owner that this is due. The cover box
 * takes its shape from the post's ratio, not from the image.
 */
import { labelText } from 'mivo_component_library/components/text/label_text';
import { useState, type MouseEvent } from 'react';
import { useHostPorts } from '../../../service/host/host_ports_context';
import { assetImage } from '../../../widget/image/asset_image';
import type { PaymentOrderSuccessModelContentRecommendModels } from '../../../model/payment_order_success_model';
import { ArticleType, showsAsVideo } from '../../../model/post_records';
import { openPostDetails } from '../payment_order_route';
import { coverRatioOf, handleLike } from '../provider/payment_order_success_provider';
import './water_full_card.css';

/** One recommended post: the cover, the title, the author and the like; a tap anywhere but the like opens it. */
export function WaterFullCard({ item, onChanged }: { item: PaymentOrderSuccessModelContentRecommendModels; onChanged: (item: PaymentOrderSuccessModelContentRecommendModels) => void }) {
  // Set when the cover fails to load: the broken image is taken out and the sized box stays.
  const [coverFailed, setCoverFailed] = useState(false);
  const host = useHostPorts();
  // '3,4' gives the CSS ratio "3 / 4"; a missing ratio gives a square, so the box keeps its shape
  // even without a picture.
  const { width, height } = coverRatioOf(item.coverRatio);
  const video = showsAsVideo(item);
  const open = () => {
    // A post of the cover link type leads to its web address through the host. Any other opens the
    // post details, with type 1 and id 0 standing in for missing values.
    if (item.articleType === ArticleType.coverLink) void host.webPages.jumpMethod({ articleJumpType: item.coverLinkJumpMode, jumpUrl: item.coverLinkAddress });
    else void openPostDetails(item.type ?? 1, item.sourceDataId ?? 0);
  };
  const like = async () => {
    // False means the post is unchanged, either because the login was opened instead or because
    // the request was refused, so there is nothing to report.
    if (await handleLike(item, host)) onChanged(item);
  };
  // The like area is the card's own control: its tap likes and opens nothing.
  const likeTap = (event: MouseEvent) => {
    // The like button lies inside the card, whose own click handler opens the post. Without this
    // the click would bubble up and a like would open the details too.
    event.stopPropagation();
    void like();
  };
  return (
    <div className="water-full-card" data-testid="water-full-card" role="button" aria-label={item.title == null ? '帖子' : labelText(item.title, 2)} onClick={open}>
      <div className="water-full-card-cover" style={{ aspectRatio: `${width} / ${height}` }}>
        {(item.coverPhoto ?? '') !== '' && !coverFailed && <img src={item.coverPhoto ?? ''} alt="" onError={() => setCoverFailed(true)} />}
        {video && <img className="water-full-card-play" src={assetImage('progrom_play.png')} alt="视频" width={20} height={20} />}
      </div>
      {(item.title ?? '') !== '' && <div className="water-full-card-title">{labelText(item.title, 2)}</div>}
      <div className="water-full-card-author">
        <img className="water-full-card-avatar" src={item.authorAvatar ?? assetImage('ic_default_avatar.png')} alt="" width={22} height={22} />
        <span className="water-full-card-name">{item.authorName ?? ''}</span>
        <button type="button" className="water-full-card-like" aria-label="点赞" onClick={likeTap}>
          <img src={assetImage(item.isLike === 1 ? 'card_like_heart_fill.png' : 'card_like_heart.png')} alt="" width={18} height={18} />
          <span>{(item.likeCount ?? 0) === 0 ? '点赞' : item.likeCount}</span>
        </button>
      </div>
    </div>
  );
}
