import { showPopup } from 'mivo_common_utils/route/dialogs';
import { DialogRoute } from 'mivo_common_utils/route/popup_routes';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { onPageChange } from 'mivo_component_library/components/overlay/overlay_route_observer';
import { assetImage } from '../../../widget/image/asset_image';
import './course_guide_dialog.css';

/** The one-time guide over the first course tab: only its "know" picture closes it. */
export function CourseGuideDialog({ onClose }: { onClose: () => void }) {
  return (
    <div className="course-guide" role="dialog" aria-label="报名引导">
      <div className="course-guide__space" />
      <div className="course-guide__course">
        <img className="course-guide__course-picture" src={assetImage('bg_guide_course.png')} alt="" />
        <img className="course-guide__hand" src={assetImage('gif_guide_hand.webp')} alt="" width={96} height={70} />
      </div>
      <img className="course-guide__description" src={assetImage('icon_guide_description.png')} alt="点击课程卡片，查看详情并报名" />
      <button type="button" className="course-guide__know" onClick={onClose} aria-label="我知道了">
        <img src={assetImage('icon_guide_know.png')} alt="" height={49} />
      </button>
    </div>
  );
}

/**
 * Shows the guide over the page on a black mask at 80 %, once nothing is over the page; it goes
 * when a page is pushed or popped (one still waiting then never shows).
 */
export function showCourseGuideDialog(context: NavigatorContext | null): Promise<unknown> {
  const route = new DialogRoute({
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.8)',
    builder: ({ close }) => <CourseGuideDialog onClose={() => close()} />,
  });
  const stopListening = onPageChange((changed) => {
    if (changed.isPageRoute) route.close();
  });
  return showPopup(route, { context, whenFree: true }).finally(stopListening);
}
