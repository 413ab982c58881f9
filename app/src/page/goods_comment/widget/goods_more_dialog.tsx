import { Popup } from 'antd-mobile';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { assetImage } from '../../../widget/image/asset_image';

/** The sheet's entries in order; choosing one reports 1 (edit) or 2 (delete). */
export const GOODS_MORE_ENTRIES: readonly { title: string }[] = [{ title: '修改评价' }, { title: '删除评价' }];

/** "评价管理": 1 for edit, 2 for delete, none when closed. */
export function showGoodsMoreDialog(): Promise<1 | 2 | undefined> {
  return showModalBottomSheet<1 | 2>({
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="mivo-goods-more">
        <div className="mivo-goods-more__head">
          <span>评价管理</span>
          <button type="button" className="mivo-goods-more__close" aria-label="关闭" onClick={() => close()}>
            <img src={assetImage('dismiss_icon.png')} width={20} height={20} alt="" />
          </button>
        </div>
        <div role="menu" aria-label="评价管理">
          {GOODS_MORE_ENTRIES.map((entry, index) => (
            <button key={entry.title} type="button" role="menuitem" className="mivo-goods-more__row" onClick={() => close((index + 1) as 1 | 2)}>
              {entry.title}
            </button>
          ))}
        </div>
      </Popup>
    ),
  });
}
