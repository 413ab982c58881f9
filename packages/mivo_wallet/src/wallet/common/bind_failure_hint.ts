import { useRef } from 'react';
import { openBindingQuestions } from '../binding_bank/binding_bank_route';
import { showHint } from './wallet_dialogs';

const HINT = '亲，您绑卡是否遇到问题？您可点击立即查看，前往查看常见问题';

/**
 * Counts a page's failed bindings: every fourth one offers the common questions ("立即查看"
 * closes the hint and opens them), and the count starts again.
 */
export function useBindFailureHint(): () => void {
  const failures = useRef(0);
  return () => {
    failures.current += 1;
    if (failures.current <= 3) return;
    failures.current = 0;
    void showHint(HINT, '立即查看').then((confirmed) => {
      if (confirmed) void openBindingQuestions();
    });
  };
}
