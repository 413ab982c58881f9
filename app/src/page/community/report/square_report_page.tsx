/*
 * Renders the report form from a notifier that holds the reasons, the chosen position, the text
 * and the photos. User input goes to the form's methods and the page draws what the form then
 * holds; it keeps no state of its own. The page itself talks to the host for the album and hands
 * the form a way to leave the route. Limits come from the form's module, so the text box, the
 * album request and the form share the same numbers.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import type { ReactNode } from 'react';
import { useHostPorts } from '../../../service/host/host_ports_context';
import { assetImage } from '../../../widget/image/asset_image';
import { openImagePageView } from '../../image_page_view/image_page_view_route';
import { MAX_REPORT_CONTENT, MAX_REPORT_PHOTOS, SquareReportForm } from './provider/square_report_form';
import './square_report_page.css';

// The report page: one reason from the back end's list, a description of up to 200 characters
// and up to five photos from the host's album; "提 交" sends the report.

export interface SquareReportPageProps {
  type: number;
  /**
   * Opened through the route build, a report without a target arrives with the fallback -1; null
   * is accepted from direct callers.
   */
  reportId: number | null;
  commentType?: number | null;
}

/**
 * The label serves twice, as the visible heading and as the section's accessible name.
 */
function Card({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className="square-report__card" aria-label={label}>
      <h2 className="square-report__label">{label}</h2>
      {children}
    </section>
  );
}

export function SquareReportPage({ type, reportId, commentType = null }: SquareReportPageProps) {
  const route = useMivoRoute();
  const host = useHostPorts();
  // The form gets its way back as a callback bound to this page's route, so it needs no navigation
  // of its own. The explicit undefined skips the third parameter so that the host lands in the
  // fourth. The second function starts the model, which loads the reasons; leaving the page
  // meanwhile ends that request.
  const form = useOwnedNotifier(
    () => new SquareReportForm({ type, reportId, commentType }, () => BackMethod.back(route.route), undefined, host),
    (model) => model.start(),
  );

  // Asks the album for no more photos than still fit: with three held, 5 − 3 = 2. The room is
  // computed before the wait, from the photos held at the click. A rejected call is not caught
  // here; the add button's handler logs it.
  const addPhotos = async () => {
    const result = await host.pictures.openPhoneLibrary(false, MAX_REPORT_PHOTOS - form.imagesUrl.length);
    // A reply without a photo list counts as an empty choice, and the form is then left untouched.
    const photos = result.photoList ?? [];
    if (photos.length > 0) form.addPhotos(photos);
  };

  // Reasons and photos are addressed by their zero-based position, which the form's methods
  // expect, while the photo labels count from one. The keys join the position to the code or
  // address, so two reasons without a code, or the same photo added twice, still get distinct
  // keys. The add tile is drawn only while the form has room, so a delete can bring it back.
  return (
    <div className="square-report">
      <MivoAppbar title="举报内容" />
      <div className="square-report__scroll">
        <Card label="请选择举报类型(必选)">
          <div className="square-report__reasons" role="radiogroup" aria-label="举报类型">
            {form.reportReasons.map((reason, position) => (
              <button
                key={`${reason.code ?? 'none'}-${position}`}
                type="button"
                role="radio"
                aria-checked={position === form.clickObjectNum}
                className={`square-report__reason${position === form.clickObjectNum ? ' square-report__reason--chosen' : ''}`}
                onClick={() => form.choose(position)}
              >
                {reason.name}
              </button>
            ))}
          </div>
        </Card>
        <Card label="举报描述">
          <textarea
            className="square-report__content"
            aria-label="举报描述"
            placeholder="请输入更多详情原因"
            rows={5}
            maxLength={MAX_REPORT_CONTENT}
            enterKeyHint="done"
            value={form.reportContent}
            onChange={(event) => form.setContent(event.target.value)}
          />
        </Card>
        <Card label="上传图片证据">
          <div className="square-report__photos">
            {form.imagesUrl.map((url, position) => (
              <div key={`${url}-${position}`} className="square-report__photo">
                <button type="button" className="square-report__photo-open" aria-label={`查看图片${position + 1}`} onClick={() => void openImagePageView({ imageList: form.imagesUrl, selectIndex: position })}>
                  <img src={url} alt="" data-hero-tag={String(position)} />
                </button>
                <button type="button" className="square-report__photo-delete" aria-label={`删除图片${position + 1}`} onClick={() => form.removePhoto(position)}>
                  <img src={assetImage('report_del_images.png')} alt="" />
                </button>
              </div>
            ))}
            {form.canAddPhoto && (
              <button
                type="button"
                className="square-report__add"
                aria-label="添加图片"
                onClick={() => addPhotos().catch(logFailure('report photos'))}
              >
                <img src={assetImage('report_add_images.png')} alt="" />
              </button>
            )}
          </div>
        </Card>
      </div>
      <div className="square-report__bottom">
        <button type="button" className="square-report__submit" aria-busy={form.busy} onClick={() => void form.submit()}>
          提 交
        </button>
      </div>
    </div>
  );
}
