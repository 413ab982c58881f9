/*
 * Draws the form that edits one child and hands the work to a provider, which loads the record and
 * the school's grades, holds the chosen grade and class, and saves. The name and ID number stay in
 * uncontrolled inputs and are read through refs at the save tap, while the two choice rows read
 * the provider and write to it through the wheels. A save that fails returns a text for the top
 * strip; one that succeeds closes the route with the child's id.
 */
import { useOwnedNotifier, useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { usePageRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { useRef } from 'react';
import { CommonUtils } from '../../../common/utils/common_utils';
import { showOnePicker } from '../child_picker_route';
import { useTopHint } from '../widget/top_hint';
import { editChildPage, type EditChildPageArgs } from './edit_child_route';
import { MivoEditChildProvider } from './provider/mivo_edit_child_provider';
import './mivo_edit_child.css';

/**
 * The optional call covers both a missing active element and one that has no `blur`, which the
 * cast would otherwise hide.
 */
function blurField() {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The grade wheel "就读年级" at the current grade (the first row when it is missing). */
async function showGradeDialog(provider: MivoEditChildProvider) {
  blurField();
  const name = provider.currentGrade()?.name ?? '缺失';
  // A name that isn't in the list gives -1, which `Math.max` turns into 0, the first row.
  const index = await showOnePicker({ title: '就读年级', items: provider.gradeNameList, initialIndex: Math.max(0, provider.gradeNameList.indexOf(name)) });
  if (index === undefined) return;
  // The wheel reports a position among names, while the provider stores a grade id, so the name is
  // looked up again. If two grades shared a name, the first would be taken.
  const picked = provider.gradeList.find((entry) => entry.name === provider.gradeNameList[index]);
  if (picked) provider.setGrade(picked.id);
}

/** The class wheel "所在班别" of the chosen grade. */
async function showClassDialog(provider: MivoEditChildProvider) {
  blurField();
  if (provider.grade === null) {
    MivoToast.showText('请先选择所在年级');
    return;
  }
  const grade = provider.currentGrade();
  // A grade is set but the school's list doesn't hold it, as with id 99 in the tests. Clearing it
  // also empties the class, so both rows go back to their placeholders, and the return keeps the
  // class wheel closed.
  if (grade === null) {
    provider.setGrade(null);
    MivoToast.showText('请重新选择所在年级');
    return;
  }
  const names = grade.classNameList;
  const index = await showOnePicker({ title: '所在班别', items: names, initialIndex: Math.max(0, names.indexOf(provider.className ?? '')) });
  // Cancelling gives undefined and leaves the class alone; row 0 is a real choice, hence the
  // comparison with undefined rather than a truth test.
  if (index !== undefined) provider.setClassName(names[index] ?? '');
}

function Star({ shown }: { shown: boolean }) {
  return shown ? <span className="edit-child__star">*</span> : null;
}

/** The grade and class rows: they redraw on every change of the choice. */
function ChoiceRows({ provider }: { provider: MivoEditChildProvider }) {
  useChangeNotifier(provider);
  // The label is derived from the grade id alone, not from the school's list, so it doesn't depend
  // on the list still holding that grade.
  const gradeName = provider.grade === null ? '' : CommonUtils.gradeTransition(provider.grade);
  const className = provider.className ?? '';
  return (
    <>
      <button type="button" className="edit-child__row" onClick={() => void showGradeDialog(provider)}>
        <span className="edit-child__label">
          <Star shown={provider.gradeClassRequired} />
          年级
        </span>
        <span className={provider.grade === null ? 'edit-child__placeholder' : 'edit-child__value'}>{provider.grade === null ? '请选择所在年级' : gradeName}</span>
        <span className="edit-child__arrow" aria-hidden="true" />
      </button>
      <button type="button" className="edit-child__row" onClick={() => void showClassDialog(provider)}>
        <span className="edit-child__label">
          <Star shown={provider.gradeClassRequired} />
          班别
        </span>
        <span className={className === '' ? 'edit-child__placeholder' : 'edit-child__value'}>{className === '' ? '请选择所在班别' : className}</span>
        <span className="edit-child__arrow" aria-hidden="true" />
      </button>
    </>
  );
}

/**
 * The ID row's star follows the opener's `idCardRequired`; the check at saving uses the provider's
 * own `idNumberRequired`, so the two can differ.
 */
function EditForm({ provider, args, showHint }: { provider: MivoEditChildProvider; args: EditChildPageArgs; showHint: (text: string) => void }) {
  const name = useRef<HTMLInputElement>(null);
  const idNumber = useRef<HTMLInputElement>(null);
  const record = provider.data;
  // Set while rendering, before the choice rows are drawn, because their stars and the save check
  // both read it. A school change always requires grade and class; otherwise a school name on
  // record decides, and null counts as empty.
  provider.gradeClassRequired = args.editType !== 0 || (record?.schoolName ?? '') !== '';

  const save = useOneTap(async () => {
    blurField();
    // The name and number are whatever the inputs hold at this moment. The school name is null
    // when the opener gave none, that is, without a school change.
    const text = await provider.editChildrenInfo(name.current?.value ?? '', idNumber.current?.value ?? '', args.schoolName ?? null);
    // An empty text means the save went through and the provider has already called `close`, so
    // there is nothing left to show.
    if (text !== '') showHint(text);
  });

  return (
    <div className="edit-child__form">
      <div className="edit-child__block">
        <label className="edit-child__row">
          <span className="edit-child__label">
            <Star shown />
            小孩姓名
          </span>
          <input ref={name} className="edit-child__input" defaultValue={record?.name ?? ''} placeholder="请输入小孩姓名" />
        </label>
        <ChoiceRows provider={provider} />
        <label className="edit-child__row">
          <span className="edit-child__label">
            <Star shown={args.idCardRequired} />
            小孩身份证
          </span>
          <input ref={idNumber} className="edit-child__input" defaultValue={record?.idcardNum ?? ''} placeholder="请输入小孩身份证号码" enterKeyHint="done" />
        </label>
      </div>
      <button type="button" className="edit-child__save" onClick={() => void save.run()}>
        保存
      </button>
    </div>
  );
}

/** "编辑小孩": a child's name, grade, class and ID-card number; closes with the child's id once saved. */
export function MivoEditChild(args: EditChildPageArgs) {
  const route = usePageRoute(editChildPage);
  const [hint, showHint] = useTopHint();
  // The provider gets a plain callback instead of the route. Calling it with the id resolves the
  // promise of whoever pushed the page.
  const provider = useOwnedNotifier(
    () => new MivoEditChildProvider({ childId: args.childId, schoolId: args.schoolId ?? null, close: (id) => route.close(id) }),
    (model) => model.start(),
  );
  // Clicks inside a field bubble up to this element too; comparing target with currentTarget lets
  // only a tap on the bare page area take the focus away.
  return (
    <div className="edit-child" onClick={(event) => event.target === event.currentTarget && blurField()}>
      <MivoAppbar title="编辑小孩" />
      {hint}
      <MivoStateView model={provider} errorText="加载失败" emptyAsError>
        {() => <EditForm provider={provider} args={args} showHint={(text) => showHint(text, 'failure')} />}
      </MivoStateView>
    </div>
  );
}
