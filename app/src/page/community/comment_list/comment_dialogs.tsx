import { CenterPopup, Popup } from 'antd-mobile';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { showDialog, showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { confirm } from 'mivo_component_library/components/dialog/confirm_dialog';
import { assetImage } from '../../../widget/image/asset_image';
import { MUTED_TEXT } from '../post_detail/provider/new_detaile_page_view_model';
import { commentsDialogEntries, type CommentAction, type SheetFlags } from './comment_rules';
import './comment_dialogs.css';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';

// The dialogs of the comment list: the action sheet of a row, the small confirmation dialog of
// pinning and deleting, and the notice a muted user gets instead of the comment input.

/**
 * The action sheet of a row; resolves with the chosen entry once the sheet has closed. `keepOpen`
 * is asked first: an entry it takes (a report while signed out) leaves the sheet open.
 */
export function showCommentsDialog(flags: SheetFlags, keepOpen: (action: CommentAction) => boolean, context?: NavigatorContext | null): Promise<CommentAction | undefined> {
  return showModalBottomSheet<CommentAction>({
    context,
    barrierColor: 'transparent',
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="comments-dialog">
        <div role="menu" aria-label="评论操作">
          <div className="comments-dialog__card">
            {commentsDialogEntries(flags).map((entry) => (
              <button
                key={entry.action}
                type="button"
                role="menuitem"
                className="comments-dialog__entry"
                onClick={() => {
                  if (!keepOpen(entry.action)) close(entry.action);
                }}
              >
                <img src={assetImage(entry.icon)} alt="" width={22} height={22} />
                <span>{entry.name}</span>
              </button>
            ))}
          </div>
          <button type="button" className="comments-dialog__cancel" onClick={() => close()}>
            取消
          </button>
        </div>
      </Popup>
    ),
  });
}

/** The small white confirmation: true on "确定", once the dialog has closed. */
export function NewDialogCupertinoWhite(message: string, context?: NavigatorContext | null): Promise<boolean> {
  return showDialog<boolean>({
    context,
    builder: ({ visible, close }) => (
      <CenterPopup visible={visible} getContainer={null} onMaskClick={() => close(false)} bodyClassName="new-dialog-white">
        <div role="alertdialog" aria-label={message}>
          <div className="new-dialog-white__message">{message}</div>
          <div className="new-dialog-white__buttons">
            <button type="button" className="new-dialog-white__cancel" onClick={() => close(false)}>
              取消
            </button>
            <button type="button" className="new-dialog-white__confirm" onClick={() => close(true)}>
              确定
            </button>
          </div>
        </div>
      </CenterPopup>
    ),
  }).then((confirmed) => confirmed === true);
}

/** The notice of a muted user; "确定" asks the host for its customer service. */
export async function showMutedDialog(blockedTime: string, context?: NavigatorContext | null, host: Pick<HostPorts, 'hostPages'> = defaultHostPorts): Promise<void> {
  if (await confirm({ title: '提示', content: <span className="comments-muted">{`${MUTED_TEXT}${blockedTime}`}</span>, context })) {
    await host.hostPages.customerService().catch(logFailure('online customer service'));
  }
}
