import { CenterPopup } from 'antd-mobile';
import { showDialog } from 'mivo_common_utils/route/dialogs';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import type { ReactNode } from 'react';
import { assetImage } from '../image/asset_image';

/** A shown dialog: the caller may close it; `closed` settles once it has gone. */
export interface DialogHandle {
  close(): void;
  readonly closed: Promise<void>;
}

export interface CenterDialogOptions {
  /** A tap outside closes the dialog. */
  barrierDismissible: boolean;
  context?: NavigatorContext | null;
  content: (close: () => void) => ReactNode;
}

/** The ID-card dialogs' frame: their content in the middle of the screen over the popup's own mask. */
export function showCenterDialog({ barrierDismissible, context, content }: CenterDialogOptions): DialogHandle {
  let closeRoute: () => void = () => undefined;
  const closed = showDialog({
    context,
    barrierDismissible,
    barrierColor: 'transparent',
    builder: ({ visible, close }) => {
      closeRoute = () => close();
      return (
        <CenterPopup
          visible={visible}
          getContainer={null}
          onMaskClick={barrierDismissible ? () => close() : undefined}
          className="id-card-center-popup"
          bodyClassName="id-card-popup"
        >
          {content(() => close())}
        </CenterPopup>
      );
    },
  }).then(() => undefined);
  return { close: () => closeRoute(), closed };
}

/** A white rounded box with its picture on top, and the round close mark below it. */
export function DialogFrame({ picture, close, children }: { picture: string; close: () => void; children: ReactNode }) {
  return (
    <div className="id-card-dialog">
      <div className="id-card-dialog__box">
        <img className="id-card-dialog__picture" src={assetImage(picture)} alt="" width={121} />
        {children}
      </div>
      <button type="button" className="id-card-dialog__cancel" aria-label="关闭" onClick={close}>
        <img src={assetImage('idnumber_cancel.png')} alt="" width={30} height={30} />
      </button>
    </div>
  );
}
