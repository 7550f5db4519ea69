import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';
import { validateRequiredText } from '@/core/helpers/validators';
import { translateKey } from '@/core/i18n/i18n';

import type { User } from '@/features/auth';

export type ContactField = 'name' | 'email' | 'reason' | 'message';

export class ContactUsForm implements Equatable {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly reason: string,
    readonly message: string,
  ) {}

  with(field: ContactField, text: string): ContactUsForm {
    const next: Record<ContactField, string> = { ...this.fields() };
    next[field] = text;
    return new ContactUsForm(next.name, next.email, next.reason, next.message);
  }

  fields(): Record<ContactField, string> {
    return { name: this.name, email: this.email, reason: this.reason, message: this.message };
  }

  get props(): readonly unknown[] {
    return [this.name, this.email, this.reason, this.message];
  }
}

/**
 * The messages of the fields in error. The name and e-mail come from the account and cannot be edited
 * here, so they are sent as the account has them: a rule the user cannot satisfy would lock the form.
 */
export function contactFormErrors(form: ContactUsForm): Partial<Record<ContactField, string>> {
  const errors: Partial<Record<ContactField, string>> = {
    reason: validateRequiredText(form.reason, 3, translateKey('reasonMessage')),
    message: validateRequiredText(form.message, 3, translateKey('message')),
  };
  return Object.fromEntries(Object.entries(errors).filter(([, message]) => message !== undefined));
}

/** The mutation's input: exactly the four fields, each trimmed. */
export function contactUsInput(form: ContactUsForm) {
  return {
    email: form.email.trim(),
    message: form.message.trim(),
    name: form.name.trim(),
    reason: form.reason.trim(),
  };
}

/** The contact form's fields, prefilled from the signed-in user. */
export class ContactUsCubit extends Cubit<ContactUsForm> {
  constructor(user?: User | null) {
    super(new ContactUsForm(user ? `${user.firstName} ${user.lastName}` : '', user?.email ?? '', '', ''));
  }

  edit(field: ContactField, text: string): void {
    this.emitIfOpen(this.state.with(field, text));
  }

  /** The trimmed name. */
  get name(): string {
    return this.state.name.trim();
  }
}
