/*
 * Draws the fixed confirmation shown once an evaluation has been sent. It takes no props and loads
 * nothing. The app bar's back arrow and the button make the same call with the same route, so a
 * change to how this page is left has to be made in both places.
 */
import { BackLastPage } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useOptionalRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { assetImage } from '../../widget/image/asset_image';
import './online_course_my_evaluate.css';

/** "评价成功", in the place of the evaluation form: "返回" goes back to the page that opened the form. */
export function OnlineCourseMyEvaluateResult() {
  const route = useOptionalRoute();
  return (
    <div className="oc-eval">
      <MivoAppbar title="课程评价" onBack={() => BackLastPage.back(route)} />
      <div className="oc-eval__result">
        <img src={assetImage('ic_pay_result.png')} alt="" height={80} />
        <div className="oc-eval__result-title">评价成功</div>
        <div className="oc-eval__result-text">感谢您对Mivo的支持，祝您生活愉快！</div>
        <button type="button" className="oc-eval__back" onClick={() => BackLastPage.back(route)}>
          返回
        </button>
      </div>
    </div>
  );
}
