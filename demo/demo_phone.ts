// The parent's phone in a demo space: the text messages the demo back end "sends" (verification
// codes). The simulated host shows the newest one as a phone would; the back end hands it over in
// a cookie of the reply that sent it.

export interface DemoTextMessage {
  id: number;
  /** The whole message as the phone shows it, e.g. "【Mivo】验证码135790，用于绑定银行卡，5分钟内有效。" */
  text: string;
  at: number;
}

/** The cookie that carries the newest message to the simulated host: its JSON, URL-encoded. */
export const DEMO_PHONE_COOKIE = 'mivo-demo-phone';

export class DemoPhone {
  readonly messages: DemoTextMessage[] = [];

  /** Sends a text message to the parent's phone. */
  text(text: string, at = Date.now()): DemoTextMessage {
    const message = { id: this.messages.length + 1, text, at };
    this.messages.push(message);
    return message;
  }

  /** A verification code, worded as the service's messages are. */
  code(code: string, purpose: string): DemoTextMessage {
    return this.text(`【Mivo】验证码${code}，${purpose}，5分钟内有效，请勿泄露给他人。`);
  }

  get newest(): DemoTextMessage | null {
    return this.messages.at(-1) ?? null;
  }
}
