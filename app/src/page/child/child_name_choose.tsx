/*
 * Lets the user type a child's name or claim a student the school already lists. Typed text goes
 * to the page's own state and to the provider, whose two lists of similar students are drawn as
 * cards. Confirming ends in `onNameChosen`; tapping a card ends in `onRecordChosen` or, for
 * records linked on the spot, in closing the whole module. The callbacks run before the page
 * closes, so the form has its answer when it shows again.
 */
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { closeModule } from 'mivo_common_utils/platform_channel/channel_transport';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { Clock } from 'mivo_common_utils/time/clock';
import { useEffect, useRef, useState } from 'react';
import { CommonUtils } from '../../common/utils/common_utils';
import { useHostPorts } from '../../service/host/host_ports_context';
import { assetImage } from '../../widget/image/asset_image';
import type { ChildNameChooseArgs } from './child_pages_route';
import type { HighlySimilarList } from './model/child_name_choose_model';
import { CHILD_NAME_MAX } from './widget/child_information_fields';
import { CheckType, connectDialog, idCardErrorDialog, PhoneTicketMode, samNameErrorDialog, showPhoneConfirmDialog, type SheetHandle } from './widget/child_name_dialogs';
import {
  CLAIM_FAILED,
  CLAIM_TAKEN,
  cardRule,
  ChildNameChooseProvider,
  judgellegalCharacter,
  SameName,
  splitChina,
  startsWithNumber,
} from './provider/child_name_choose_provider';
import './child_name_choose.css';

/** How long the claim's toast stays before the page moves on. */
export const CLAIM_WAIT_MS = 2000;


/** A listed name with every occurrence of the typed text in bold. */
function EmphasisedName({ name, highlight }: { name: string; highlight: string }) {
  // Joined in order, the pieces give the full name again. With 小 typed, 王小乐 is drawn as 王, a bold
  // 小 and 乐.
  return (
    <span className="name-choose-item__name">
      {splitChina(name, highlight).map((segment, index) =>
        segment.bold ? (
          <b key={index} className="name-choose-item__bold">
            {segment.text}
          </b>
        ) : (
          <span key={index}>{segment.text}</span>
        ),
      )}
    </span>
  );
}

/**
 * The phone is drawn only when it starts with a digit, so a masked one such as 139****1234 is
 * shown and other text in that field is left out. Missing names and classes are drawn as empty
 * text.
 */
export function ChildNameChooseItem({ item, highlight }: { item: HighlySimilarList; highlight: string }) {
  const head = assetImage('icon_head.png');
  const phone = item.parentPhone ?? '';
  return (
    <div className="name-choose-item">
      <LoadingImage url={item.logo} width={44} height={44} shape={ImageShape.circle} placeholder={head} error={head} />
      <div className="name-choose-item__who">
        <EmphasisedName name={item.name ?? ''} highlight={highlight} />
        <span className="name-choose-item__class">
          {item.gradeName ?? ''}
          {item.className ?? ''}
        </span>
      </div>
      {startsWithNumber(phone) && <span className="name-choose-item__phone">{phone}</span>}
    </div>
  );
}

/** The name of the form's child, with the school's students of the same or a similar name to claim. */
export function ChildNameChoose({ schoolId, gradeId, className, name: initialName, userId, onNameChosen, onRecordChosen }: ChildNameChooseArgs) {
  const route = useMivoRoute();
  const host = useHostPorts();
  const customerService = () => void host.hostPages.customerService().catch(logFailure('online customer service'));
  // The typed name lives here for the field, the bold marks and the confirm button. The provider
  // gets the initial name once and later changes through `onNameChanged`, so both must be updated
  // together.
  const [name, setName] = useState(initialName);
  const field = useRef<HTMLInputElement>(null);
  const provider = useOwnedNotifier(
    () => new ChildNameChooseProvider(className, gradeId, schoolId, initialName),
    (model) => model.start(),
  );

  // The empty dependency list gives the field focus once, when the page opens, and not again after
  // a redraw.
  useEffect(() => field.current?.focus(), []);

  const blur = () => field.current?.blur();
  const close = () => route.close();

  const chooseName = (chosen: string) => {
    onNameChosen(chosen);
    close();
  };

  // Goes from the cheap checks to the server's: an empty name does nothing, a name with forbidden
  // characters gets a toast, and only then is the school asked.
  async function confirmAction() {
    blur();
    if (name === '') return;
    if (!judgellegalCharacter(name)) {
      CommonUtils.showToast('请输入正确的姓名，不可包含空格、标点符号');
      return;
    }
    // Without a school, as with schoolId 0, there are no students to compare with, so the name is
    // accepted at once.
    if (schoolId < 1) {
      chooseName(name);
      return;
    }
    // A free name is taken directly. For `connect` the dialog receives `chooseName`, so the name
    // is handed over only if the dialog calls it. For `error` the name is not taken and the page
    // stays open.
    switch (await provider.checkSameName(name, className, gradeId, schoolId)) {
      case SameName.free:
        chooseName(name);
        break;
      case SameName.connect:
        void connectDialog(name, route.route, chooseName);
        break;
      case SameName.error:
        void samNameErrorDialog(customerService, route.route);
        break;
    }
  }

  /** Closes the top route of this page's stack: the identity sheet when it is open, else this page. */
  const closeTop = (sheet: SheetHandle | null) => {
    // Removes a single route. The sheet lies above this page, so while it is open the pop takes
    // the sheet and leaves the page.
    if (sheet?.isOpen()) route.navigator.pop();
    else close();
  };

  // `outcome` has several meanings in one string: the two constants are refusals, and any other
  // value is a success, whose text, if there is any, is passed on to the payment dialog.
  async function claimOutcome(outcome: string, item: HighlySimilarList, sheet: SheetHandle | null) {
    // The wait comes before the outcome is looked at, so the claim's toast gets its 2000 ms in
    // each case.
    await new Promise<void>((resolve) => Clock.after(CLAIM_WAIT_MS, resolve));
    // A failed claim closes nothing, so the user can try again from where they are.
    if (outcome === CLAIM_FAILED) return;
    if (outcome === CLAIM_TAKEN) {
      // A taken record leaves the page as it is. The sheet or page is closed when the dialog's
      // first callback runs, followed by customer service.
      void idCardErrorDialog(
        () => {
          closeTop(sheet);
          customerService();
        },
        route.route,
        () => undefined,
      );
      return;
    }
    // After a success the form is not given a record: the host opens payment if needed, is told of
    // the confirmation, and the module closes. Neither host call is awaited; their failures are
    // logged.
    closeTop(sheet);
    if (outcome !== '') void host.payment.openPaymentDialog(item.name, outcome).catch(logFailure('payment dialog'));
    void host.hostPages.callChildConfirm().catch(logFailure('child confirmation'));
    closeModule();
  }

  // Grade and class are the ones this page was opened with, not the card's own. Missing ids become
  // 0, and an empty `linkTicket` means that no phone check was made.
  function handBack(item: HighlySimilarList, linkTicket: string) {
    onRecordChosen({ childId: item.childId ?? 0, schoolStudentId: item.schoolStudentId ?? 0, linkTicket, gradeId, className, idCardStr: item.idCardStr ?? '' });
    close();
  }

  // Resolves to the link ticket; callers treat an empty one as a failed check and go no further.
  const checkPhone = (item: HighlySimilarList, digits: string) =>
    provider.confirmPhoneNumber(item.schoolId ?? 0, gradeId, className, item.schoolStudentId ?? 0, digits);

  function tapCard(item: HighlySimilarList) {
    blur();
    // The rule decides how much proof a card needs: none for one's own child, phone digits for
    // another parent's, and phone digits or an id number for a record kept by the school.
    const rule = cardRule(item, userId);
    switch (rule.kind) {
      case 'own':
        handBack(item, '');
        return;
      case 'otherParent':
        // The right digits yield a ticket that goes back to the form, which saves the link later.
        // The other callback first asks through the connect dialog and from there leads to the
        // same-name dialog.
        showPhoneConfirmDialog(
          route.route,
          PhoneTicketMode.otherParent,
          item,
          CheckType.phone,
          () =>
            void connectDialog(item.name ?? '', route.route, () => void samNameErrorDialog(customerService, route.route)),
          (digits) =>
            void checkPhone(item, digits).then((ticket) => {
              if (ticket !== '') handBack(item, ticket);
            }),
        );
        return;
      case 'schoolPhone':
        // Takes two calls: the digits earn the ticket, and only with one is the record linked,
        // with no id number sent. No sheet is passed on, so the outcome closes this page instead.
        showPhoneConfirmDialog(route.route, PhoneTicketMode.school, item, CheckType.phone, () => undefined, (digits) =>
          void checkPhone(item, digits).then(async (ticket) => {
            if (ticket === '') return;
            const outcome = await provider.virtualUserLink('', item.childId ?? 0, item.virtualUserLinkId ?? 0);
            await claimOutcome(outcome, item, null);
          }),
        );
        return;
      case 'schoolIdCard': {
        // The callback uses `sheet` after a number has been submitted, when the assignment is long
        // done. The handle lets `claimOutcome` close the sheet if it is still open.
        const sheet: SheetHandle = showPhoneConfirmDialog(route.route, PhoneTicketMode.school, item, CheckType.idCard, () => undefined, (number) =>
          void provider.virtualUserLink(number, item.childId ?? 0, item.virtualUserLinkId ?? 0).then((outcome) => claimOutcome(outcome, item, sheet)),
        );
        return;
      }
    }
  }

  const { highlySimilarList, generallySimilarList } = provider.model;
  const cards = (list: HighlySimilarList[]) =>
    list.map((item, index) => (
      <button key={index} type="button" className="name-choose-card" onClick={() => tapCard(item)}>
        <ChildNameChooseItem item={item} highlight={name} />
      </button>
    ));

  return (
    <div className="name-choose-page" onClick={(event) => event.target !== field.current && event.target === event.currentTarget && blur()}>
      <MivoAppbar title="小孩姓名" />
      <div className="name-choose-top">
        <span className="name-choose-top__label">
          姓名<span className="name-choose-top__star">*</span>
        </span>
        <input
          ref={field}
          className="name-choose-top__field"
          aria-label="姓名"
          value={name}
          onChange={(event) => {
            // The text is cut before it is stored, so the field and the provider's search work
            // with the same name. `slice` counts UTF-16 units, so a rare character outside the
            // basic plane uses up two.
            const text = event.target.value.slice(0, CHILD_NAME_MAX);
            setName(text);
            provider.onNameChanged(text);
          }}
        />
        <button type="button" className={name === '' ? 'name-choose-top__confirm' : 'name-choose-top__confirm name-choose-top__confirm--ready'} onClick={() => void confirmAction()}>
          确定
        </button>
      </div>
      <div className="name-choose-list" onTouchMove={blur}>
        {highlySimilarList.length > 0 && (
          <>
            <div className="name-choose-heading">系统已为您匹配出信息较相似的学生，您可直接选择关联</div>
            {cards(highlySimilarList)}
          </>
        )}
        {generallySimilarList.length > 0 && (
          <>
            <div className="name-choose-heading">学校中存在同名学生，是否是您的孩子？如是可点击关联</div>
            {cards(generallySimilarList)}
          </>
        )}
      </div>
    </div>
  );
}
