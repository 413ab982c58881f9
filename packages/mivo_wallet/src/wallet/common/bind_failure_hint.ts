import { useState } from 'react';
import { openBindingQuestions } from '../binding_bank/binding_bank_route';
import { showHint } from './wallet_dialogs';

const HINT = '亲，您绑卡是否遇到问题？您可点击立即查看，前往查看常见问题';

/** The hint that offers the common questions: "立即查看" closes it and opens them. */
export function offerBindingQuestions(): void {
  void showHint(HINT, '立即查看').then((confirmed) => {
    if (confirmed) void openBindingQuestions();
  });
}

/** Counts a page's failed bindings: every fourth one offers the common questions, and the count starts again. */
export class BindFailureCount {
  private failures = 0;

  constructor(private readonly offer: () => void = offerBindingQuestions) {}

  count(): void {
    this.failures += 1;
    if (this.failures <= 3) return;
    this.failures = 0;
    this.offer();
  }
}

/** What a card binding does once the form has passed its checks. */
export interface CardBindingSteps {
  /** "银行账户绑定后不可修改": true on "确定". */
  confirmBinding(): Promise<boolean>;
  /** Sends the binding: true when the bank took the card. */
  bind(): Promise<boolean>;
  toast(text: string): void;
  closeModule(): void;
}

/** The binding after its question: "绑定成功" closes the module; a refusal counts towards the questions hint. */
export async function bindCard(steps: CardBindingSteps, failures: BindFailureCount): Promise<void> {
  if (!(await steps.confirmBinding())) return;
  if (await steps.bind()) {
    steps.toast('绑定成功');
    steps.closeModule();
  } else failures.count();
}

/** A page's own failure count (for the life of the page). */
export function useBindFailureHint(): BindFailureCount {
  const [failures] = useState(() => new BindFailureCount());
  return failures;
}
