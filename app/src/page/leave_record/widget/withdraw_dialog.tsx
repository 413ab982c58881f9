import type { ReactNode } from 'react';
import { showDialog } from 'mivo_common_utils/route/dialogs';
import { ButtonBorderWidget } from 'mivo_component_library/components/button/button_border_widget';
import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import './records_widgets.css';

export interface WithdrawQuestion {
  name: string;
  /** What is withdrawn, after "将撤销". */
  what: string;
  /** An orange warning under the question. */
  warning?: string | null;
}

/** Asks whether a leave is withdrawn; closed only by "否" (false) or "是" (true). */
export async function askWithdraw(question: WithdrawQuestion): Promise<boolean> {
  const answer = await showDialog<boolean>({
    barrierDismissible: false,
    builder: ({ close }) => <WithdrawDialog question={question} onAnswer={(yes) => close(yes)} />,
  });
  return answer === true;
}

function WithdrawDialog({ question, onAnswer }: { question: WithdrawQuestion; onAnswer: (yes: boolean) => void }): ReactNode {
  return (
    <div className="mivo-withdraw-dialog" role="dialog" aria-label="撤销请假">
      <div className="mivo-withdraw-text">
        <span className="mivo-withdraw-name">{question.name}</span>
        将撤销{question.what}
      </div>
      {question.warning && <div className="mivo-withdraw-warning">{question.warning}</div>}
      <div className="mivo-withdraw-buttons">
        <ButtonBorderWidget text="否" textColor="#666666" borderColor="#CCCCCC" borderWidth={1} radius={20} height={40} fontSize={15} padding={0} onTap={() => onAnswer(false)} />
        <ButtonNotarizeWidget text="是" textColor="#FFFFFF" color="#007EFF" radius={20} height={40} fontSize={15} padding={0} onTap={() => onAnswer(true)} />
      </div>
    </div>
  );
}
