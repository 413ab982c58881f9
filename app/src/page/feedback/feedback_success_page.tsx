/*
 * Confirms a submitted feedback and offers an optional contact field. The typed text lives in
 * component state, and both the keyboard's submit and the confirm button run the same one-tap
 * action, which hands the id and the text to confirmContact. That function checks the text and
 * settles whether the page closes, so the component itself does no validation beyond the input's
 * length limit.
 */
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { useRef, useState } from 'react';
import { assetImage } from '../../widget/image/asset_image';
import { pushFeedBackList } from './feedback_pages_route';
import { MAX_CONTACT, accountPhone, confirmContact } from './provider/feedback_success_state';
import './feedback.css';

// "提交成功": the parent may leave a contact for a return visit, or leave it empty and go.

export function FeedBackSuccessPage({ feedbackId }: { feedbackId: number | null }) {
  const [contact, setContact] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const confirm = useOneTap(async () => {
    // Focus is given up before the request starts, so the field is no longer being edited while
    // the contact is sent.
    field.current?.blur();
    await confirmContact(feedbackId, contact);
  });
  // The target check ignores clicks that bubble up from children; just a click on the bare page
  // background drops the field's focus.
  return (
    <div className="feedback-page feedback-page--grey" onClick={(event) => event.target === event.currentTarget && field.current?.blur()}>
      <MivoAppbar title="提交成功" titleStyle={{ fontWeight: 'bold' }} />
      <div className="feedback-success">
        <img className="feedback-success__icon" src={assetImage('ic_feedback_success.png')} alt="" />
        <div className="feedback-success__title">提交成功</div>
        <p className="feedback-success__hint">为更好解决您的问题或满足您的需求，我们可能会跟进回访。</p>
        <div className="feedback-success__label">
          <span>联系方式：</span>
          <span className="feedback-success__skip">如不想被打扰可直接跳过不填</span>
        </div>
        <form
          className="feedback-success__field"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the document,
            // losing the typed contact.
            event.preventDefault();
            void confirm.run();
          }}
        >
          <input
            ref={field}
            aria-label="联系方式"
            placeholder="请输入您的微信/QQ号/手机号码"
            maxLength={MAX_CONTACT}
            enterKeyHint="done"
            value={contact}
            onChange={(event) => setContact(event.target.value)}
          />
        </form>
        <button type="button" className="feedback-link" onClick={() => setContact(accountPhone())}>
          填入该账号的手机号码
        </button>
        <button type="button" className="feedback-button feedback-success__confirm" aria-busy={confirm.busy} onClick={() => void confirm.run()}>
          确认
        </button>
        <button type="button" className="feedback-link feedback-success__mine" onClick={() => void pushFeedBackList(1)}>
          查看我的反馈
        </button>
      </div>
    </div>
  );
}
