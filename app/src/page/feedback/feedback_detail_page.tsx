/*
 * Loads a single feedback entry by its id and draws it in two cards, what was sent and what was
 * answered. FeedBackDetailPage owns the provider and starts it, and MivoStateView stands between
 * it and Contents, showing the error text when loading fails. Contents listens to the same
 * provider, so a tap on a reply's toggle goes to the provider and comes back as a new render. The
 * fold is worked out during that render from the reply's measured height and its own isExpanded
 * flag.
 */
import { useChangeNotifier, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { closeModule } from 'mivo_common_utils/platform_channel/channel_transport';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { bodyText } from 'mivo_component_library/components/text/body_text';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { NewExpandPackWidget } from '../../widget/expand/new_expand_pack_widget';
import { assetImage } from '../../widget/image/asset_image';
import { openImagePageView } from '../image_page_view/image_page_view_route';
import { FeedbackCard } from './widget/feedback_card';
import type { FeedBackDetailSubModel } from '../../model/feedback_models';
import { FeedbackDetailProvider, replyFold } from './provider/feedback_detail_provider';
import { measureReply } from './widget/reply_text_measure';
import './feedback.css';

// "反馈详情": one feedback as it was sent and the platform's replies, long ones folded.

/** The lines the feedback's text shows at most (feedback.css). */
const CONTENT_LINES = 200;

/**
 * A missing time is formatted as 0 ms, the start of 1970, so the line still shows a date and not a
 * blank.
 */
const time = (ms: number | null) => MivoDateUtils.formatDateMs(ms ?? 0, 'yyyy-MM-dd HH:mm');

/**
 * Holds no state of its own: the open or folded flag lives on the reply object and is changed
 * through the provider.
 */
function Reply({ reply, provider }: { reply: FeedBackDetailSubModel; provider: FeedbackDetailProvider }) {
  const text = reply.recoverContent ?? '';
  // One result decides three things together: the line clamp, whether the time is drawn and
  // whether there is a toggle. A long reply, for example, goes from 3 lines without its time to
  // 1000 lines with it.
  const fold = replyFold(measureReply(text), reply);
  return (
    <div className="feedback-reply">
      <p className="feedback-reply__text mivo-body-text" style={{ WebkitLineClamp: fold.lines }}>
        {bodyText(labelText(text, fold.lines))}
      </p>
      {fold.time && <div className="feedback-reply__time">{time(reply.dateCreated)}</div>}
      {fold.toggle && <NewExpandPackWidget isExpanded={reply.isExpanded} onTap={() => provider._setExpanded(reply)} />}
    </div>
  );
}

function Contents({ provider }: { provider: FeedbackDetailProvider }) {
  // Without this subscription a toggled reply would keep its old fold, since the change is made
  // inside the provider's data.
  useChangeNotifier(provider);
  const detail = provider.data;
  if (!detail) return null;
  const images = detail.imageUrls;
  // A null list counts as no replies, and the whole reply card is then left out.
  const replies = detail.list ?? [];
  return (
    <div className="feedback-page__scroll">
      <FeedbackCard title="反馈内容">
        <div className="feedback-detail__box">{detail.typeName ?? ''}</div>
        <div className="feedback-detail__box feedback-detail__content mivo-body-text">{bodyText(labelText(detail.content, CONTENT_LINES))}</div>
        {images.length > 0 && (
          <div className="feedback-grid">
            {images.map((url, index) => (
              <button key={index} type="button" className="feedback-grid__tile feedback-grid__open" aria-label={`图片${index + 1}`} onClick={() => void openImagePageView({ imageList: images, selectIndex: index })}>
                <img src={url} alt="" data-hero-tag={String(index)} />
              </button>
            ))}
          </div>
        )}
        <div className="feedback-detail__time">{time(detail.dateCreated)}</div>
      </FeedbackCard>
      {replies.length > 0 && (
        <FeedbackCard title="平台回复">
          {replies.map((reply, index) => (
            <Reply key={index} reply={reply} provider={provider} />
          ))}
        </FeedbackCard>
      )}
    </div>
  );
}

export function FeedBackDetailPage({ reportId, enterType }: { reportId: string | null; enterType: string | null }) {
  const route = useMivoRoute();
  const provider = useOwnedNotifier(() => new FeedbackDetailProvider(reportId), (model) => model.start());
  // Only the string '1' goes back to the page below; every other value, null included, closes the
  // module.
  const back = () => (enterType === '1' ? BackMethod.back(route.route) : closeModule());
  return (
    <div className="feedback-page feedback-page--white">
      <img className="feedback-page__header" src={assetImage('ic_feedback_bg.png')} alt="" />
      <MivoAppbar title="反馈详情" backgroundColor="transparent" backIconColor="#FFFFFF" titleStyle={{ color: '#FFFFFF', fontWeight: 'bold' }} onBack={back} />
      <MivoStateView model={provider} errorText="加载失败">
        {() => <Contents provider={provider} />}
      </MivoStateView>
    </div>
  );
}
