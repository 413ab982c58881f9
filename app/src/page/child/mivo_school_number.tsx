/*
 * Asks for a school number, has the provider look it up, and shows the school's name for
 * confirmation. The provider holds the text, its validity and the error message, and the page
 * draws from them; the confirm button and the Enter key run the same lookup. What confirming does
 * depends on the page's place in the flow: as the first step it gives way to the child form,
 * otherwise it closes and hands the school to the page that opened it.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { usePageRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { showDialogCallService } from 'mivo_component_library/components/dialog/dialog_call_service';
import { showDialogCircular } from 'mivo_component_library/components/dialog/dialog_circular';
import { Clock } from 'mivo_common_utils/time/clock';
import { useEffect, useRef } from 'react';
import { assetImage } from '../../widget/image/asset_image';
import { replaceByChildInformation, schoolNumberPage, type SchoolNumberArgs, type SchoolNumberResult } from './child_route';
import { SchoolNumberProvider } from './provider/school_number_provider';
import { centerDialog } from './widget/child_information_dialogs';
import './mivo_school_number.css';

/** The school's name to confirm, in large bold type. */
export const schoolNameContent = (name: string) => <div className="school-number-confirm">{name}</div>;

/**
 * Shows where a parent can find the school number. The context type is derived from
 * "centerDialog", so it follows any change to that function's first parameter.
 */
function showTipsDialog(context: Parameters<typeof centerDialog>[0]) {
  void centerDialog(
    context,
    false,
    (close) => (
      <div className="school-number-tips">
        <div className="school-number-tips__box" role="dialog" aria-label="学校编号获取">
          <img src={assetImage('bg_school_get_number.png')} alt="" width={260} height={150} />
          <p>可从学校分发的纸质或电子版《致家长的一封信》中获取学校编号</p>
        </div>
        <button type="button" className="school-number-tips__close" aria-label="关闭" onClick={() => close()}>
          <img src={assetImage('icon_close.png')} width={30} height={30} alt="" />
        </button>
      </div>
    ),
    'child-dialog-popup child-error-popup',
  );
}

/** Finds the child's school by its number and confirms its name. */
export function MivoSchoolNumber({ childId, isFirst }: SchoolNumberArgs) {
  const route = usePageRoute(schoolNumberPage);
  const field = useRef<HTMLInputElement>(null);
  const provider = useOwnedNotifier(() => new SchoolNumberProvider());

  // Focuses the field half a second after mounting. The ref is read when the time is up, so a
  // field that no longer exists is skipped. What "Clock.after" returns becomes the effect's
  // cleanup, which React runs on unmount.
  useEffect(() => Clock.after(500, () => field.current?.focus()), []);

  // Confirms the school found. Tapping beside the dialog doesn't dismiss it, so the parent has to
  // choose one of the two buttons.
  function showAffirmDialog(name: string, id: number) {
    void showDialogCircular({
      context: route.route,
      barrierDismissible: false,
      content: schoolNameContent(name),
      // The provider is reset before the dialog closes, so the page underneath is ready for
      // another number.
      onCancel: (close) => {
        provider.clearAfterCancel();
        close();
      },
      // The dialog has to close first, since the next step replaces or closes the page under it.
      onConfirm: (close) => {
        close();
        // As the first step there is no earlier page waiting for a school, so the form takes over
        // with the values it needs. The return keeps the closing code below from running as well.
        if (isFirst) {
          void replaceByChildInformation({ isSwitch: true, schoolId: id, childId, schoolName: name, childName: '', isCourse: false });
          return;
        }
        // For child 5001 and school number 1024 the opener receives childId 5001, schoolId 1024
        // and the school's name.
        const result: SchoolNumberResult = { childId, schoolId: id, schoolName: name };
        route.close(result);
      },
    });
  }

  async function onNext() {
    field.current?.blur();
    // Null means there is no school to confirm, and no dialog opens; a failed lookup shows through
    // the provider's validity and message instead.
    const school = await provider.onNext();
    if (school !== null) showAffirmDialog(school.name, school.id);
  }

  // Clicks on the input reach the page's handler as well, so it compares the target and blurs the
  // field only for clicks elsewhere.
  return (
    <div className="school-number-page" onClick={(event) => event.target !== field.current && field.current?.blur()}>
      <MivoAppbar
        title="输入学校编号"
        backgroundColor="var(--mivo-color-primary)"
        titleStyle={{ color: '#ffffff' }}
        backIconColor="#ffffff"
        actions={
          <button
            type="button"
            className="school-number-service"
            aria-label="联系客服"
            onClick={() => {
              field.current?.blur();
              showDialogCallService(route.route);
            }}
          >
            <img src={assetImage('icon_service.svg')} width={22} height={22} alt="" />
          </button>
        }
      />
      <div className="school-number-body">
        <img className="school-number-bg" src={assetImage('bg_school_number.png')} alt="" />
        <div className="school-number-sheet">
          <div className="school-number-heading">请在下方输入学校编号</div>
          <div className={provider.valid ? 'school-number-box' : 'school-number-box school-number-box--invalid'}>
            <input
              ref={field}
              className="school-number-field"
              aria-label="学校编号"
              inputMode="numeric"
              enterKeyHint="done"
              value={provider.text}
              onChange={(event) => provider.setText(event.target.value)}
              onKeyDown={(event) => event.key === 'Enter' && void onNext()}
            />
            {!provider.valid && <div className="school-number-error">{provider.errorMessage}</div>}
          </div>
          <button type="button" className="school-number-link" onClick={() => showTipsDialog(route.route)}>
            学校编号可从《致家长的一封信》获知 ›
          </button>
          <button type="button" className={provider.hasInput ? 'school-number-next school-number-next--ready' : 'school-number-next'} onClick={() => void onNext()}>
            确  定
          </button>
        </div>
      </div>
    </div>
  );
}
