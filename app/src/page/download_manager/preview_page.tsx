import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import './download_manager.css';

/** The download toolbox's placeholder page of the developer launcher. */
export function PreviewPage() {
  const route = useMivoRoute();
  return (
    <div className="dl-page">
      <div className="dl-appbar">
        <div className="dl-appbar-leading">
          <button type="button" className="dl-preview-back" onClick={() => BackMethod.back(route)}>
            返回
          </button>
        </div>
        <div className="dl-appbar-title" />
        <div className="dl-appbar-actions" />
      </div>
      <div className="dl-toolbox">工具箱</div>
    </div>
  );
}
