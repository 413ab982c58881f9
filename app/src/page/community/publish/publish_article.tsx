/*
 * Gathers a post from a circle, a text and media, checks circle then media, and hands the draft to
 * the view model. Circle and text are state because the page draws them; the media sits in a ref
 * that the grid overwrites, since only the publish step reads it. Opening the picker and
 * publishing both wait on requests, so the code after a wait has to allow for a page that has been
 * left.
 */
import { Clock } from 'mivo_common_utils/time/clock';
import { Popup, TextArea } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { sentMessage } from 'mivo_common_utils/http/http_result_model';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { useEffect, useRef, useState } from 'react';
import { BottomPillBar } from '../../../widget/bottom/bottom_pill_bar';
import { presetMedia } from '../../../widget/image/add_image_grid_model';
import { AddImageGridView } from '../../../widget/image/add_image_grid_view';
import type { CircleModel } from './model/circle_model';
import { PublishArticleVm } from './provider/publish_article_vm';
import { CircleDialog } from './widget/circle_dialog';
import './publish_article.css';

// Publishing a post in a circle of the plaza: a circle, up to nine photos or one video, a text.
// The host uploads the media and hands back their addresses, so a post is sent as addresses.
// After an accepted publish the page leaves 2 s later; the publish stays in flight until then.

export const CLOSE_AFTER_PUBLISH_MS = 2000;

/**
 * The host's media, each absent or null when not given. The same three values seed the draft and
 * the grid, so both start from the same media.
 */
export interface PublishArticleProps {
  photoList?: string[] | null;
  coverImageUrl?: string | null;
  videoUrl?: string | null;
}

function SectionTitle({ title }: { title: string }) {
  return (
    <div className="publish__title">
      <span className="publish__title-bar" />
      {title}
    </div>
  );
}

/**
 * Takes the focus from the text field, which closes the on-screen keyboard. `activeElement` may be
 * null or a non-HTML element without `blur`, hence the check.
 */
function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export function PublishArticle({ photoList, coverImageUrl, videoUrl }: PublishArticleProps) {
  const route = useMivoRoute();
  const vm = useOwnedNotifier(() => new PublishArticleVm());
  const [circle, setCircle] = useState<CircleModel | null>(null);
  const [content, setContent] = useState('');
  // Seeded from the props so that a publish before any change in the grid still sends the host's
  // media. The expression runs on each render, but the ref keeps only its first result, so a
  // redraw can't overwrite what the grid reported since.
  const media = useRef((() => {
    const start = presetMedia({ photoList, coverImageUrl, videoUrl });
    return { photoLinking: start.list, coverLinking: start.cover, isVideo: start.isVideo };
  })());
  // Cancels the pending leave; null while no timer runs.
  const leaveTimer = useRef<(() => void) | null>(null);
  // An unmount by another way cancels the leave, so the timer can't go back a second time from
  // wherever the user is then.
  useEffect(() => () => {
    leaveTimer.current?.();
  }, []);

  const pickCircle = async () => {
    blurFocus();
    const circles = await vm.getCircleList();
    // The page may have been left while the list loaded; a sheet or toast would then appear over
    // another page.
    if (vm.disposed) return;
    // Null means the load failed, and the view model has already toasted why. An empty list is not
    // null and still opens the sheet.
    if (circles === null) {
      MivoToast.showText('圈子为空');
      return;
    }
    const chosen = await showModalBottomSheet<CircleModel>({
      // With `getContainer` null the popup renders in place, inside the sheet's own tree, and not
      // in the document body.
      builder: ({ visible, close }) => (
        <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="publish__sheet">
          <CircleDialog circleList={circles} onSelect={(picked) => close(picked)} onClose={() => close()} />
        </Popup>
      ),
    });
    // A tap on the mask or the close button hands back nothing, which keeps the circle chosen
    // before.
    if (chosen) setCircle(chosen);
  };

  // The action counts as in flight until this promise settles. The early returns settle it at
  // once, so the user can correct the input and tap again; an accepted publish holds it through
  // the request and the leave delay.
  const publish = useOneTap(async () => {
    blurFocus();
    if (circle === null) {
      MivoToast.showText('请先选择圈子');
      return;
    }
    // Tests the address list and not the cover, because a video's address travels in this list too
    // and its cover may be empty.
    if (media.current.photoLinking.length === 0) {
      MivoToast.showText('请先上传图片/视频');
      return;
    }
    // The ref is read at the tap, so the draft carries the grid's latest report even though that
    // caused no redraw.
    const { ok, message } = await vm.publish({ circle, content, ...media.current });
    const text = sentMessage(message);
    if (!ok) {
      MivoToast.showText(text);
      return;
    }
    MivoToast.showText(text, { duration: 2 });
    // Still in flight until the page has left, so a tap meanwhile publishes nothing more.
    await new Promise<void>((resolve) => {
      leaveTimer.current = Clock.after(CLOSE_AFTER_PUBLISH_MS, () => {
        // The timer has fired, so the unmount that follows finds nothing to cancel.
        leaveTimer.current = null;
        if (!vm.disposed) BackMethod.back(route.route);
        resolve();
      });
    });
  });

  // Empty both when no circle is chosen and when its name is empty; either way the row shows its
  // placeholder.
  const circleName = circle?.circleName ?? '';
  return (
    <div className="publish" onClick={(event) => event.target === event.currentTarget && blurFocus()}>
      <MivoAppbar title="发帖" />
      <div className="publish__scroll">
        <SectionTitle title="选择圈子" />
        <button type="button" className="publish__circle" aria-label="选择圈子" onClick={() => void pickCircle()}>
          <span className={circleName === '' ? 'publish__circle-name publish__circle-name--empty' : 'publish__circle-name'}>{circleName === '' ? '选择合适的圈子会有更多赞哦~' : circleName}</span>
          <RightOutline color="#999999" fontSize={14} />
        </button>
        <SectionTitle title="发布图片/视频" />
        <AddImageGridView
          maxCount={9}
          photoList={photoList}
          coverImageUrl={coverImageUrl}
          videoUrl={videoUrl}
          padding="0 15px"
          onChanged={(list, cover, isVideo) => {
            // Replaces the three values together, so list, cover and video flag belong to the same
            // report of the grid.
            media.current = { photoLinking: list, coverLinking: cover, isVideo };
          }}
        />
        <SectionTitle title="输入帖子内容" />
        <div className="publish__content">
          <label htmlFor="publish-content" className="publish__label">
            帖子内容
          </label>
          <TextArea
            id="publish-content"
            placeholder="展开说说，你写的文字我们都喜欢~"
            value={content}
            onChange={setContent}
            maxLength={500}
            showCount
            rows={8}
            enterKeyHint="done"
          />
        </div>
        <div style={{ height: 20 }} />
      </div>
      <BottomPillBar text="发  布" onTap={() => void publish.run()} busy={publish.busy} />
    </div>
  );
}
