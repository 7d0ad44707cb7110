/**
 * Nothing leaves this service: text messages and e-mails are written to the log and kept
 * here, so that a person can read them in the console and tests through the test routes.
 */
export interface SentMail {
  to: string;
  subject: string;
  text: string;
  /** the link the mail carries (confirmation or password reset), when it has one */
  link: string | null;
  at: string;
}

export interface SentText {
  phone: string;
  code: string;
  at: string;
}

const KEEP = 200;

export class Outbox {
  readonly mails: SentMail[] = [];
  readonly texts: SentText[] = [];

  addMail(mail: Omit<SentMail, 'at'>): SentMail {
    const entry = { ...mail, at: new Date().toISOString() };
    this.mails.push(entry);
    if (this.mails.length > KEEP) this.mails.shift();
    return entry;
  }

  addText(phone: string, code: string): SentText {
    const entry = { phone, code, at: new Date().toISOString() };
    this.texts.push(entry);
    if (this.texts.length > KEEP) this.texts.shift();
    return entry;
  }

  lastCodeFor(phone: string): string | null {
    for (let i = this.texts.length - 1; i >= 0; i--) {
      if (this.texts[i].phone === phone) return this.texts[i].code;
    }
    return null;
  }

  clear(): void {
    this.mails.length = 0;
    this.texts.length = 0;
  }
}
