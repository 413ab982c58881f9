/*
 * Shows one download as a preview chosen by its type above a bar of actions. File actions go to
 * the provider that the caller passes in and are not awaited, so the page does not wait for their
 * outcome. Deleting also fires an event on the shared bus, through which a list elsewhere can drop
 * the same ids, and then closes the page. A missing id, title or address is replaced by an empty
 * string.
 */
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { BottomWidget } from '../../widget/bottom/bottom_widget';
import { assetImage } from '../../widget/image/asset_image';
import { DownloadEvent, localFileAddress, type DownloadManagerProvider } from './provider/download_manager_provider';
import { DownloadFileType, type ToolboxModel } from './model/toolbox_model';
import { ToolboxEvent } from './toolbox_event';
import { DownloadAppbar } from './widget/download_appbar';
import { DownloadVideoShow } from './widget/download_video_show';
import { showDeleteDialog, showDetailDialog } from './widget/download_dialogs';
import './download_manager.css';

const LABEL_COLOR = '#08162B';

/** A picture file, centred on grey, shrunk to fit. */
export function DownloadImageShow({ path }: { path: string }) {
  // Null means the path cannot be shown as an address; the grey box is then drawn without an
  // `img`, which avoids a broken picture.
  const address = localFileAddress(path);
  return <div className="dl-preview dl-preview-grey">{address !== null && <img className="dl-preview-picture" src={address} alt="" />}</div>;
}

/** Any other file: the host may open it with another app. */
export function DownloadOtherShow({ id, provider }: { id: string; provider: DownloadManagerProvider }) {
  return (
    <div className="dl-preview dl-preview-grey dl-preview-other">
      <img className="dl-other-picture" src={assetImage('download_otherflie.png')} alt="" />
      <div className="dl-other-line">无法打开本地文件</div>
      <button type="button" className="dl-other-button" onClick={() => void provider.downloadManagerHandle(DownloadEvent.openWith, [id])}>
        使用其他方式打开
      </button>
    </div>
  );
}

/** The preview by the task's kind: 2 a picture, 4 a video, anything else the other-kind view. */
function contentView(model: ToolboxModel, provider: DownloadManagerProvider) {
  // A null type matches neither constant and so ends in the other-kind view, which needs the id
  // but no file address.
  if (model.type === DownloadFileType.picture) return <DownloadImageShow path={model.localFileUrl ?? ''} />;
  if (model.type === DownloadFileType.video) return <DownloadVideoShow path={model.localFileUrl ?? ''} />;
  return <DownloadOtherShow id={model.id ?? ''} provider={provider} />;
}

/** One finished download: its preview and the bar to send, open, save, show or delete it. */
export function DownloadDetailShow({ model, provider }: { model: ToolboxModel; provider: DownloadManagerProvider }) {
  const route = useMivoRoute();
  const ids = [model.id ?? ''];
  // Runs to the end only on a confirmed question; cancelling or dismissing it returns before
  // anything is sent. The host call is not awaited, so the event and the way back follow at once,
  // whatever the host answers.
  const remove = async () => {
    if (!(await showDeleteDialog())) return;
    void provider.downloadManagerHandle(DownloadEvent.delete, ids);
    // Carries the same id array as the host call, so listeners drop exactly what was asked to be
    // deleted.
    EventBusUtils.fire(new ToolboxEvent(ids));
    BackMethod.back(route);
  };
  // Each entry is label, picture and action. The array order is the order on screen, and the label
  // is also the React key, so labels must differ.
  const buttons: [string, string, () => void][] = [
    ['发送文件', 'download_send.png', () => void provider.downloadManagerHandle(DownloadEvent.send, ids)],
    ['打开方式', 'download_open.png', () => void provider.downloadManagerHandle(DownloadEvent.openWith, ids)],
  ];
  // Has to be pushed before the details and delete entries to stand third in the bar; other types
  // end up with four buttons.
  if (model.type === DownloadFileType.picture || model.type === DownloadFileType.video) buttons.push(['保存相册', 'download_save.png', () => void provider.saveImage(model.localFileUrl ?? '')]);
  buttons.push(['详情', 'download_detail.png', () => void showDetailDialog(model, LABEL_COLOR)], ['删除', 'download_delete.png', () => void remove()]);
  return (
    <div className="dl-page dl-detail-page">
      <DownloadAppbar leadingIcon="download_pop.png" leadingLabel="返回" onLeading={() => BackMethod.back(route, true)} title={model.title ?? ''} />
      <div className="dl-detail-body">{contentView(model, provider)}</div>
      <div className="dl-detail-bar" role="toolbar" aria-label="文件操作">
        {buttons.map(([label, imageName, run]) => (
          <BottomWidget key={label} label={label} imageName={imageName} labelColor={LABEL_COLOR} clickMe={run} />
        ))}
      </div>
    </div>
  );
}
