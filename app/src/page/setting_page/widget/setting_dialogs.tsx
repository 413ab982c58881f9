/*
 * Builds two small dialogs, one that returns a choice and one that shows the update check's
 * result; both end through the close function that showDialog hands to the builder.
 */
import { showDialog } from 'mivo_common_utils/route/dialogs';
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { EYE_INTERVALS, type UpdateCheck } from '../provider/setting_page_provider';

/** "设置护眼间隔": resolves with the chosen interval's text, or none on "取消". */
export function showEyeIntervalDialog(): Promise<string | undefined> {
  // The value given to close becomes the promise's result: an option passes its own text, cancel
  // passes nothing and so gives undefined. The texts are also the React keys, so EYE_INTERVALS
  // must hold no duplicates.
  return showDialog<string>({
    builder: ({ close }) => (
      <div className="mivo-setting-dialog" role="dialog" aria-label="设置护眼间隔">
        <div className="mivo-setting-dialog-title">设置护眼间隔</div>
        {EYE_INTERVALS.map((interval) => (
          <button key={interval} type="button" className="mivo-setting-dialog-option" onClick={() => close(interval)}>
            {interval}
          </button>
        ))}
        <button type="button" className="mivo-setting-dialog-option mivo-setting-dialog-cancel" onClick={() => close()}>
          取消
        </button>
      </div>
    ),
  });
}

/** The update check's notice; it only informs. */
export function showUpdateNotice(check: Exclude<UpdateCheck, null>): Promise<unknown> {
  // Null is excluded by the type, so callers have to sort it out first. The version number is put
  // into the text only when upToDate is false.
  return showDialog({
    builder: ({ close }) => (
      <div className="mivo-setting-dialog mivo-update-dialog" role="dialog" aria-label="检查更新">
        <div className="mivo-update-badge">{check.upToDate ? <CheckOutline fontSize={18} /> : <CloseOutline fontSize={18} />}</div>
        <div className="mivo-update-text">{check.upToDate ? '已经是最新版本，无需更新' : `当前不是最新版本,请更新至${check.versionNum}`}</div>
        <button type="button" className="mivo-update-ok" onClick={() => close()}>
          我知道了
        </button>
      </div>
    ),
  });
}
