/*
 * Builds two modal dialogs on `showDialog`, whose builder receives the `close` function that ends
 * the dialog and settles the awaited promise. The delete question hands its answer back and leaves
 * the deleting to the caller. The details dialog only reads the task it is given, filling in for
 * absent values, and returns nothing.
 */
import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import { showDialog } from 'mivo_common_utils/route/dialogs';
import { assetImage } from '../../../widget/image/asset_image';
import { getSize, typeIconName } from '../download_texts';
import type { ToolboxModel } from '../model/toolbox_model';
import '../download_manager.css';
import { bodyText } from 'mivo_component_library/components/text/body_text';
import { labelText } from 'mivo_component_library/components/text/label_text';

// The two dialogs of the download pages: the delete question and a file's details.

/** "是否确认删除？": true when "确定" was tapped; tapping outside or "取消" gives false. */
export async function showDeleteDialog(): Promise<boolean> {
  const answer = await showDialog<boolean>({
    barrierDismissible: true,
    // The argument of `close` becomes the answer awaited above, so each button decides the result
    // by what it passes.
    builder: ({ close }) => (
      <div className="dl-dialog" role="dialog" aria-label="是否确认删除？">
        <img className="dl-dialog-picture" src={assetImage('download_delete_show.png')} alt="" />
        <div className="dl-dialog-title">是否确认删除？</div>
        <div className="dl-dialog-line">同步删除在本地的文件</div>
        <div className="dl-dialog-buttons">
          <button type="button" className="dl-dialog-cancel" onClick={() => close(false)}>
            取消
          </button>
          <button type="button" className="dl-dialog-confirm" onClick={() => close(true)}>
            确定
          </button>
        </div>
      </div>
    ),
  });
  // Closing by a tap outside goes through neither button, so the answer may be no boolean at all;
  // the strict comparison counts everything but true as a refusal.
  return answer === true;
}

/** A type icon's address; the icon of code 1 for a code the app has no icon of. */
export function typeIcon(type: number | null): string | undefined {
  // An icon name without a picture yields undefined, which moves on to the name for null. The
  // result is still undefined if that picture is absent too.
  return assetImage(typeIconName(type)) ?? assetImage(typeIconName(null));
}

/**
 * The value must already be a string, so callers settle absent fields before passing them. Just
 * the label takes the given colour; the value's look comes from its classes.
 */
function DetailRow({ label, value, labelColor }: { label: string; value: string; labelColor: string }) {
  return (
    <div className="dl-detail-row">
      <span style={{ color: labelColor }}>{label}</span>
      <span className="dl-detail-value mivo-body-text">{bodyText(value)}</span>
    </div>
  );
}

/** A file's details; `labelColor` is the labels' colour (the values are dark). */
export async function showDetailDialog(task: ToolboxModel, labelColor: string): Promise<void> {
  await showDialog({
    barrierDismissible: true,
    // An absent type reads 未知, while an absent size or date is formatted as 0, so those rows show
    // a zero size or the time for 0 milliseconds rather than a blank. The close button wraps
    // `close` in a function of its own, which keeps the click event from being passed as a result.
    builder: ({ close }) => (
      <div className="dl-detail" role="dialog" aria-label="详情">
        <div className="dl-detail-card">
          <div className="dl-detail-head">
            <img className="dl-detail-icon" src={typeIcon(task.type)} alt="" />
            <div className="dl-detail-name">{labelText(task.title, 3)}</div>
          </div>
          <DetailRow label="类型" value={task.typeStr ?? '未知'} labelColor={labelColor} />
          <DetailRow label="大小" value={getSize(task.size ?? 0)} labelColor={labelColor} />
          <div className="dl-detail-place">
            <span style={{ color: labelColor }}>存储位置</span>
            <span className="dl-detail-gap" />
            <span className="dl-detail-value mivo-body-text">{bodyText(task.localFileUrl)}</span>
          </div>
          <DetailRow label="下载时间" value={MivoDateUtils.formatDateMs(task.date ?? 0, 'yyyy-MM-dd HH:mm:ss')} labelColor={labelColor} />
        </div>
        <button type="button" className="dl-detail-close" aria-label="关闭" onClick={() => close()}>
          <img src={assetImage('download_cancel.png')} alt="" width={30} height={30} />
        </button>
      </div>
    ),
  });
}
