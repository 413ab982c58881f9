/*
 * Shows or collects the evaluation of one enrolment. The page component holds the draft's verdict,
 * text and anonymity, because the submit button in the app bar and the form below it both need
 * them. The star scores live outside React in the shared pageRatings object, which is reset when
 * the page opens and redrawn on RateNumTip events. Submitting checks the draft, sends it through a
 * short-lived provider and passes on a callback that swaps in the result page. The read-only
 * branch loads through a provider of its own and does not touch the draft.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { BackLastPage } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useOptionalRoute } from 'mivo_common_utils/route/route_scope';
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { RoundCheckBox } from 'mivo_component_library/components/checkbox/round_check_box';
import { LOAD_FAILED_TEXT } from 'mivo_component_library/components/state/mivo_error_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { useReducer, useState } from 'react';
import { CommonUtils } from '../../common/utils/common_utils';
import { OnlineCourseSchoolEndModel } from '../../model/online_course_school_end_model';
import { RateNumTip } from '../../service/event_bus/rate_num_tip';
import { assetImage } from '../../widget/image/asset_image';
import { onlineCourseMyEvaluateResultPage } from './online_course_pages_route';
import { EvaluationType, OnlineCourseMyEvaluatePrivider, missingPart, pageRatings, resetPageRatings, scoreLabel, verdictOf } from './provider/online_course_my_evaluate_provider';
import { RuboStarRating } from './widget/rubo_star_rating';
import './online_course_my_evaluate.css';

// A course evaluation: with the title "我的评价" the stored one, read-only; with any other title
// the form, whose "提交" sends a new one and puts the result page in the form's place.

const MAX_CONTENT = 100;

/**
 * The text is compared with the result of verdictOf, so it is a lookup key as well as a label. The
 * icon is a base name: "_check" is added for the chosen state, as in icon_evaluate_best_check.png.
 * The order matters too, since the last entry serves as the fallback for a stored evaluation.
 */
const VERDICTS = [
  { type: EvaluationType.positive, text: '好评', icon: 'icon_evaluate_best', tone: 'yellow' },
  { type: EvaluationType.neutral, text: '中评', icon: 'icon_evaluate_good', tone: 'yellow' },
  { type: EvaluationType.negative, text: '差评', icon: 'icon_evaluate_bad', tone: 'red' },
] as const;

/**
 * Score and label are functions so that each render reads the current pageRatings; plain values
 * would be fixed when the module loads. The stored view takes just kind and title from here and
 * brings its own scores, matched by position.
 */
const ROWS = [
  { kind: 1, title: '课程质量', score: () => pageRatings.courseQualityScore, label: () => pageRatings.courseQualityText },
  { kind: 2, title: '平台服务', score: () => pageRatings.platformServiceScore, label: () => pageRatings.platformServiceText },
  { kind: 3, title: '报名体验', score: () => pageRatings.orderExperienceScore, label: () => pageRatings.orderExperienceText },
] as const;

function Header({ record }: { record: OnlineCourseSchoolEndModel }) {
  return (
    <>
      <div className="oc-eval__header">
        <div className="oc-eval__course">{record.merchantName ?? ''}</div>
        <div className="oc-eval__child">{`${record.childName ?? ''} ${record.semester ?? ''}`}</div>
        <div className="oc-eval__school">{record.schoolName ?? ''}</div>
      </div>
      <img className="oc-eval__line" src={assetImage('line.png')} alt="" />
    </>
  );
}

/**
 * A component of its own so that its provider is created in read-only mode alone; hooks cannot be
 * called conditionally inside the page. A record without an id asks for "0".
 */
function StoredEvaluation({ record }: { record: OnlineCourseSchoolEndModel }) {
  const provider = useOwnedNotifier(
    () => new OnlineCourseMyEvaluatePrivider(String(record.id ?? 0)),
    (model) => model.start(),
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <MivoStateView model={provider} errorText={LOAD_FAILED_TEXT} emptyAsError>
      {() => <StoredEvaluationCard record={record} stored={provider.evaluation} onAgain={redraw} />}
    </MivoStateView>
  );
}

function StoredEvaluationCard({ record, stored, onAgain }: { record: OnlineCourseSchoolEndModel; stored: OnlineCourseMyEvaluatePrivider['evaluation']; onAgain: () => void }) {
  const verdict = verdictOf(stored.evaluation);
  // A verdict that matches none of the texts falls back to the last entry, "差评". In this view that
  // entry is coloured grey, whereas the form uses its red tone.
  const chip = VERDICTS.find((entry) => entry.text === verdict) ?? VERDICTS[2];
  // Must follow the order of ROWS, because the rows pick their score by index. With stored scores
  // of 5 for quality, 3 for platform and 4 for ordering, index 1 puts the 3 beside "平台服务". Missing
  // scores are drawn as 0.
  const scores = [stored.courseQualityScore, stored.platformServiceScore, stored.orderExperienceScore];
  return (
    <div className="oc-eval__scroll">
      <Header record={record} />
      <div className="oc-eval__verdicts">
        <span className={`oc-eval__verdict oc-eval__verdict--chosen oc-eval__verdict--${chip.type === EvaluationType.negative ? 'grey' : 'yellow'}`}>
          <img src={assetImage(`${chip.icon}_check.png`)} alt="" width={20} height={20} />
          {chip.text}
        </span>
      </div>
      <div className="oc-eval__card">
        <div className="oc-eval__heading">
          整体评分{stored.anonymous === 1 && <span className="oc-eval__anonymous-tag">匿名提交</span>}
        </div>
        {ROWS.map((row, index) => (
          <div key={row.kind} className="oc-eval__row">
            <span className="oc-eval__row-title">{row.title}</span>
            <RuboStarRating value={scores[index] ?? 0} editable={false} kind={row.kind} label={row.title} />
            <span className="oc-eval__row-label">{scoreLabel(scores[index] ?? 0)}</span>
          </div>
        ))}
        <div className="oc-eval__divider" />
        <div className="oc-eval__content">{stored.content ?? ''}</div>
      </div>
      <button type="button" className="oc-eval__again" onClick={onAgain}>
        重新评价
      </button>
    </div>
  );
}

/**
 * Keeps no state: the verdict, text and anonymity come from the page, and the stars read
 * pageRatings. The text is cut in the change handler as well as by maxLength, so a value of 130
 * characters is stored as 100 and the counter reads "100/100". Length is counted in UTF-16 units,
 * so many emoji take two.
 */
function EvaluationForm({ record, anonymousOff, setAnonymousOff, evaluationType, setEvaluationType, content, setContent }: FormState & { record: OnlineCourseSchoolEndModel }) {
  return (
    <div className="oc-eval__scroll">
      <Header record={record} />
      <div className="oc-eval__verdicts">
        {VERDICTS.map((entry) => {
          const chosen = evaluationType === entry.type;
          return (
            <button key={entry.type} type="button" aria-pressed={chosen} className={`oc-eval__verdict${chosen ? ` oc-eval__verdict--chosen oc-eval__verdict--${entry.tone}` : ''}`} onClick={() => setEvaluationType(entry.type)}>
              <img src={assetImage(`${entry.icon}${chosen ? '_check' : ''}.png`)} alt="" width={20} height={20} />
              {entry.text}
            </button>
          );
        })}
      </div>
      <div className="oc-eval__card">
        <div className="oc-eval__heading">
          整体评分
          <button type="button" className="oc-eval__anonymous" aria-pressed={!anonymousOff} onClick={() => setAnonymousOff(!anonymousOff)}>
            <RoundCheckBox size={16} state={anonymousOff ? 0 : 1} />
            匿名提交
          </button>
        </div>
        {ROWS.map((row) => (
          <div key={row.kind} className="oc-eval__row">
            <span className="oc-eval__row-title">{row.title}</span>
            <RuboStarRating value={row.score()} editable kind={row.kind} label={row.title} />
            <span className="oc-eval__row-label">{row.label()}</span>
          </div>
        ))}
        <div className="oc-eval__divider" />
        <textarea
          className="oc-eval__text"
          rows={10}
          maxLength={MAX_CONTENT}
          aria-label="评价内容"
          placeholder="可描述您遇到的问题，帮助我们改善，以便后续为您提供更好的服务"
          value={content}
          onChange={(event) => setContent(event.target.value.slice(0, MAX_CONTENT))}
        />
        <div className="oc-eval__count">{`${content.length}/${MAX_CONTENT}`}</div>
      </div>
    </div>
  );
}

/**
 * The draft and its setters, owned by the page. Moving them into the form would put them out of
 * reach of the submit button, which sits in the app bar.
 */
interface FormState {
  anonymousOff: boolean;
  setAnonymousOff: (off: boolean) => void;
  evaluationType: number;
  setEvaluationType: (type: number) => void;
  content: string;
  setContent: (text: string) => void;
}

/** The enrolment a direct push handed over; an empty one for anything else (a route text cannot carry one). */
export function evaluateRecordOf(value: unknown): OnlineCourseSchoolEndModel {
  return value instanceof OnlineCourseSchoolEndModel ? value : new OnlineCourseSchoolEndModel();
}

export interface OnlineCourseMyEvaluateProps {
  record: OnlineCourseSchoolEndModel;
  title: string;
}

export function OnlineCourseMyEvaluate({ record, title }: OnlineCourseMyEvaluateProps) {
  // An exact match on the title selects the mode, so the text has to stay identical to the one the
  // details page sends.
  const readOnly = title === '我的评价';
  const route = useOptionalRoute();
  // The page's ratings start from nothing each time an evaluation page opens.
  useState(() => resetPageRatings());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Changing pageRatings does not make React render, because it is a plain module object; this
  // event is what brings new stars and labels onto the screen.
  useEventBus(RateNumTip, redraw);
  // The flag is inverted: false means anonymous. A new form therefore starts with the box ticked
  // and sends '1'; one tap sets it to true, clears the box and sends '0'.
  const [anonymousOff, setAnonymousOff] = useState(false);
  const [evaluationType, setEvaluationType] = useState<number>(EvaluationType.none);
  const [content, setContent] = useState('');
  const submit = useOneTap(async () => {
    // A non-null result is the message to show. The handler stops there, before a provider exists
    // or anything is sent.
    const missing = missingPart(evaluationType);
    if (missing !== null) {
      CommonUtils.showToast(missing);
      return;
    }
    const provider = new OnlineCourseMyEvaluatePrivider(String(record.id ?? 0));
    try {
      // The scores go in the order quality, ordering, platform, which differs from the order of
      // ROWS. All three are numbers, so the type checker would not notice a swap. Fractions are
      // cut off, so 4.5 is sent as 4. The final callback replaces the form instead of pushing on
      // top of it, so going back from the result does not return to a form already sent.
      await provider.submitCourseEvaluateData(
        content,
        Math.trunc(pageRatings.courseQualityScore),
        Math.trunc(pageRatings.orderExperienceScore),
        Math.trunc(pageRatings.platformServiceScore),
        String(evaluationType),
        anonymousOff ? '0' : '1',
        String(record.id ?? 0),
        () => void MivoNavigator.instance.pushReplacement(onlineCourseMyEvaluateResultPage.route()),
      );
    } finally {
      // Runs after a failed submission too, as this provider is made for one tap and no hook owns
      // it.
      provider.dispose();
    }
  });
  return (
    <div className="oc-eval">
      <MivoAppbar
        title={title}
        onBack={() => BackLastPage.back(route)}
        actions={
          readOnly ? undefined : (
            <button type="button" className="oc-eval__submit" onClick={() => void submit.run()}>
              提交
            </button>
          )
        }
      />
      {readOnly ? (
        <StoredEvaluation record={record} />
      ) : (
        <EvaluationForm
          record={record}
          anonymousOff={anonymousOff}
          setAnonymousOff={setAnonymousOff}
          evaluationType={evaluationType}
          setEvaluationType={setEvaluationType}
          content={content}
          setContent={setContent}
        />
      )}
    </div>
  );
}
