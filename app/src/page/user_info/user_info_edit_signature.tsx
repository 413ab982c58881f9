/*
 * Shows a text area seeded from the provider's signature and keeps the typing in local state, so
 * the profile changes only when 完成 is pressed with some text. That press writes through the
 * provider's setter, which notifies its listeners, and then closes the route.
 */
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { useState } from 'react';
import { CommonUtils } from '../../common/utils/common_utils';
import type { UserInfoProvider } from './provider/user_info_provider';
import './user_info.css';

/** Edits the profile's signature; it is saved with the rest of the profile. */
export function UserInfoEditSignature({ provider }: { provider: UserInfoProvider }) {
  const route = useMivoRoute();
  const [text, setText] = useState(() => provider.userSignature);
  const done = () => {
    // Only the empty string is refused: a single space passes. A refused press leaves the page
    // open and the provider's signature untouched.
    if (text === '') {
      CommonUtils.showToast('请填写完整再输入');
      return;
    }
    provider.userSignature = text;
    route.close();
  };
  return (
    <div className="mivo-user-page">
      <MivoAppbar
        title="个性签名"
        actions={
          <button type="button" className="mivo-user-action mivo-user-action-grey" onClick={done}>
            完成
          </button>
        }
      />
      <div className="mivo-signature-body">
        <textarea className="mivo-signature-field" rows={5} placeholder="记录此刻心情" aria-label="个性签名" value={text} onChange={(event) => setText(event.target.value)} />
      </div>
    </div>
  );
}
