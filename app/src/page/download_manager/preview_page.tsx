import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import './download_manager.css';

/** The download toolbox's placeholder page of the developer launcher. */
export function PreviewPage() {
  return (
    <div className="dl-page">
      <MivoAppbar title="工具箱" />
      <div className="dl-toolbox">工具箱</div>
    </div>
  );
}
