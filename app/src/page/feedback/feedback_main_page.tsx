/*
 * Collects a feedback entry, sends it and opens the success page for the saved id.
 * FeedBackMainPage owns one FeedBackMainState, which holds the category, text, pictures and unread
 * count; the inputs write to it and the page redraws from it. The category sheet is shown as a
 * modal and shares that same state object, so a choice made there appears on the page at once.
 * Coming back from the list or from the success page reads the unread count again, because answers
 * may have been read meanwhile.
 */
import { Popup } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useChangeNotifier, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { useRef } from 'react';
import { useHostPorts } from '../../service/host/host_ports_context';
import { assetImage } from '../../widget/image/asset_image';
import { selectFromSource } from '../../widget/media/select_image_bottom_sheet';
import { openImagePageView } from '../image_page_view/image_page_view_route';
import { pushFeedBackList, pushFeedBackSuccess } from './feedback_pages_route';
import { FeedBackMainState, MAX_FEEDBACK_CONTENT, categorySheetHeight } from './provider/feedback_main_state';
import { FeedbackCard } from './widget/feedback_card';
import './feedback.css';

// The feedback entry page: a category from the server's list, a description and up to five
// pictures from the host's album; the list icon carries a dot while answers are unread.

function CategorySheet({ state, close }: { state: FeedBackMainState; close: () => void }) {
  // The sheet can be opened before the categories have arrived, so it listens for itself and grows
  // as they come. Its height is computed from the number of categories at each render.
  useChangeNotifier(state);
  return (
    <div className="feedback-sheet" style={{ height: `calc(${categorySheetHeight(state.reportReasons.length, 0)}px + env(safe-area-inset-bottom, 0px))` }}>
      {state.reportReasons.map((reason, index) => (
        <button
          key={index}
          type="button"
          className={`feedback-sheet__row${index === state.clickObjectNum ? ' feedback-sheet__row--chosen' : ''}`}
          onClick={() => {
            // The index is the position in reportReasons, the same one that marks the chosen row.
            // Leaving by 取消 or by the mask skips this call and keeps the earlier choice.
            state.choose(index);
            close();
          }}
        >
          <span className="feedback-sheet__name">{reason.name ?? '问题名称'}</span>
          <span className="feedback-sheet__sub">{reason.subName ?? '问题描述'}</span>
        </button>
      ))}
      <div className="feedback-sheet__band" />
      <button type="button" className="feedback-sheet__cancel" onClick={close}>
        取消
      </button>
    </div>
  );
}

export function FeedBackMainPage() {
  const state = useOwnedNotifier(() => new FeedBackMainState(), (model) => model.start());
  const host = useHostPorts();
  const field = useRef<HTMLTextAreaElement>(null);
  // Runs behind useOneTap, whose busy flag is also put on the button as aria-busy.
  const submit = useOneTap(async () => {
    // Comes before the checks, so the keyboard goes away even when the form is then refused.
    field.current?.blur();
    const saved = await state.submitChecked();
    // Undefined means nothing was saved, by a failed check or a refused request: the page stays as
    // it is with its text.
    if (saved === undefined) return;
    // Settles when the success page is left, so the count below is read on return and not while
    // that page is open.
    await pushFeedBackSuccess(saved.feedbackId);
    await state.getHistoryReadStausStatus();
  });

  // The 2 is the list's fromType, which makes its back button return here instead of closing the
  // module.
  const openList = async () => {
    await pushFeedBackList(2);
    await state.getHistoryReadStausStatus();
  };

  const showReasons = () =>
    void showModalBottomSheet({
      // A null getContainer renders the popup in place, inside the modal's own tree, rather than
      // in the document body. A tap on the mask closes it without choosing.
      builder: ({ visible, close }) => (
        <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="feedback-sheet__body">
          <CategorySheet state={state} close={() => close()} />
        </Popup>
      ),
    });

  // Asks the album for no more than the free places: with 4 pictures already there,
  // maxSelectedCount is 1. The add tile is drawn only while a place is free, so 0 is not asked
  // for.
  const addImages = () =>
    selectFromSource('phoneLibrary', {
      allowSelectedVideo: false,
      maxSelectedCount: state.freeImages,
      // The host may still return more than it was asked for; the state keeps the total at five.
      onSelectImages: (photos) => state.addImages(photos),
      // Videos are switched off above, so this required callback has nothing to do.
      onSelectVideo: () => undefined,
    }, host).catch(logFailure('feedback photos'));

  // A chosen category without a name leaves the row empty here, while the sheet lists it as 问题名称.
  // The placeholder is for no choice at all.
  const chosen = state.chosen;
  // The outer click handler compares target with currentTarget, so only a tap on the bare
  // background drops the focus; taps that bubble up from a field or button leave it alone. The
  // viewer is handed a copy of the picture list, which later additions or deletions do not touch.
  return (
    <div className="feedback-page feedback-page--white" onClick={(event) => event.target === event.currentTarget && field.current?.blur()}>
      <img className="feedback-page__header" src={assetImage('ic_feedback_bg.png')} alt="" />
      <MivoAppbar
        title="意见反馈"
        backgroundColor="transparent"
        backIconColor="#FFFFFF"
        titleStyle={{ color: '#FFFFFF', fontWeight: 'bold' }}
        actions={
          <button type="button" className="feedback-page__list" aria-label="我的反馈" onClick={() => void openList()}>
            <img src={assetImage('ic_feedback_list.png')} alt="" />
            {state.isShowRedPoint > 0 && <span className="feedback-dot feedback-page__dot" data-testid="unread-dot" />}
          </button>
        }
      />
      <div className="feedback-page__scroll">
        <FeedbackCard title="请选择分类">
          <button type="button" className="feedback-main__category" aria-label="选择分类" onClick={showReasons}>
            {chosen ? <span className="feedback-main__chosen">{chosen.name ?? ''}</span> : <span className="feedback-main__placeholder">让反馈更有效</span>}
            <RightOutline className="feedback-main__chevron" />
          </button>
        </FeedbackCard>
        <FeedbackCard title="反馈描述">
          <div className="feedback-main__field">
            <textarea
              ref={field}
              aria-label="反馈描述"
              rows={7}
              maxLength={MAX_FEEDBACK_CONTENT}
              enterKeyHint="done"
              placeholder="请详细描述您的宝贵的意见或在手机上遇到的问题，以使我们为您提供更好的服务。"
              value={state.reportContent}
              onChange={(event) => state.setContent(event.target.value)}
            />
            <span className="feedback-main__count">
              {state.reportContent.length}/{MAX_FEEDBACK_CONTENT}
            </span>
          </div>
        </FeedbackCard>
        <FeedbackCard title="上传图片">
          <div className="feedback-grid" data-testid="image-grid">
            {state.imagesUrl.map((url, index) => (
              <div key={`${url}-${index}`} className="feedback-grid__tile">
                <button type="button" className="feedback-grid__open" aria-label={`查看图片${index + 1}`} onClick={() => void openImagePageView({ imageList: [...state.imagesUrl], selectIndex: index })}>
                  <img src={url} alt="" data-hero-tag={String(index)} />
                </button>
                <button type="button" className="feedback-grid__delete" aria-label={`删除图片${index + 1}`} onClick={() => state._handleDelPhotoBtnTapped(index)}>
                  <img src={assetImage('report_del_images.png')} alt="" />
                </button>
              </div>
            ))}
            {state.freeImages > 0 && (
              <button type="button" className="feedback-grid__tile feedback-grid__add" aria-label="添加图片" onClick={() => void addImages()}>
                <img src={assetImage('report_add_images.png')} alt="" />
              </button>
            )}
          </div>
        </FeedbackCard>
      </div>
      <div className="feedback-page__bottom">
        <button type="button" className="feedback-button" aria-busy={submit.busy} onClick={() => void submit.run()}>
          提 交
        </button>
      </div>
    </div>
  );
}
