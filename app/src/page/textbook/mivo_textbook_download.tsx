/*
 * Shows one knowledge point and turns taps into calls on a `KnowledgePointModel`, which holds the
 * point, loads it and reaches the host's file and sharing ports. The model is started with the
 * page and loads again when the app resumes. Each render reads the point from the model, so a
 * reply changes the title, the lines and the choice between downloading at once and asking first.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { debugPrint } from 'mivo_common_utils/http/debug_print';
import { useAppLifecycle } from 'mivo_common_utils/route/app_lifecycle';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { StringExtension } from 'mivo_common_utils/utils/string_extension';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { showDialogCupertinoWhite } from 'mivo_component_library/components/dialog/dialog_cupertino_white';
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { useHostPorts } from '../../service/host/host_ports_context';
import { assetImage } from '../../widget/image/asset_image';
import { KnowledgePointModel } from './provider/knowledge_point_model';
import { openTextbookDetails } from './textbook_details_route';
import './textbook.css';

/** One knowledge point document: its picture, textbook and chapter, "下载" and "查看". */
export function MivoTextbookDownload({ id }: { id: number }) {
  const host = useHostPorts();
  const model = useOwnedNotifier(
    () => new KnowledgePointModel(id, host),
    (m) => m.start(),
  );
  const route = useMivoRoute();
  useAppLifecycle((state) => {
    debugPrint(`生命周期: ${state}`);
    // Other lifecycle states are only logged. If the reload fails, the model goes to its error
    // state but keeps the point it had.
    if (state === 'resumed') void model.load();
  });
  // Before the first reply this is the model's placeholder, with an empty name and `isVip` 1, so
  // the title has to cope with an empty text.
  const point = model.point;

  // Only `isVip` 1 downloads at once; any other value, null included, leads to the question. After
  // a download the host accepted, the model loads the point again for a member only.
  const download = () => {
    if (model.isMember) {
      void model.download();
      return;
    }
    void showDialogCupertinoWhite({
      showCancel: true,
      content: <div className="tb-download-ask">是否确定下载该章节知识点？</div>,
      // The dialog is closed first, so it does not stay open while the host takes the file.
      // Cancelling has no handler here and so starts no download.
      onConfirm: (close) => {
        close();
        void model.download();
      },
    });
  };

  // With a page underneath, closing returns to it instead of stacking another textbook page. As
  // the first route there is nothing to return to, so the point's own textbook is opened.
  const moreChapters = () => {
    if (!route.isFirst) {
      route.close();
      return;
    }
    void openTextbookDetails({ id: point.teachingMaterialId, volume: point.volume, subject: point.subject, gradeId: point.gradeId });
  };

  // The app bar stands outside `MivoStateView`, so the title is rendered whatever the model's
  // state. In the chapter line, `?? ''` keeps a missing name from being printed as "null".
  return (
    <div className="tb-page">
      <MivoAppbar title={StringExtension.notBreak(labelText(point.name))} />
      <MivoStateView model={model}>
        {() => (
          <>
            <div className="tb-point-scroll">
              <div className="tb-point-picture">
                <LoadingImage url={point.displayChartUrl} width="100%" height={345} shape={ImageShape.rectangle} borderRadius={8} />
              </div>
              <div className="tb-point-card">
                <div className="tb-point-line">
                  <span className="tb-chip">教材</span>
                  {labelText(point.teachingMaterialName, 2)}
                </div>
                <div className="tb-point-line">
                  <span className="tb-chip tb-chip-green">章节</span>
                  {labelText(`${point.serialNumberName ?? ''} ${point.chapterName ?? ''}`, 2)}
                </div>
                <button type="button" className="tb-more" onClick={moreChapters}>
                  <span>更多章节</span>
                  <span aria-hidden>›</span>
                </button>
              </div>
            </div>
            <div className="tb-point-bar">
              <button type="button" className="tb-pill" onClick={download}>
                <img src={assetImage('icon_download.svg')} alt="" />
                下载
              </button>
              <button type="button" className="tb-pill" onClick={() => model.view()}>
                <img src={assetImage('icon_look.svg')} alt="" />
                查看
              </button>
            </div>
          </>
        )}
      </MivoStateView>
    </div>
  );
}
