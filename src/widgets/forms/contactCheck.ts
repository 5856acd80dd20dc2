import type { Branch } from '../../models/Branch';
import { t } from '../../utils/helpers/translate';
import { showAlert } from '../main/alerts';

/** Whatever record a contact block edits: the shared contact record or a form's own fields. */
export interface ContactHolder {
  customerName: string | null;
  customerPhone: string | null;
  customerEmail: string | null;
  branch: Branch | null;
}

// Anchored at the start only, as the dealer's web forms check it: anything may follow the top-level label.
const EMAIL = /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** The label key of the first value that fails (name, phone, e-mail, branch), or null. Nothing is trimmed. */
export function contactFailure(holder: ContactHolder | null | undefined): string | null {
  const name = holder?.customerName;
  if (!name) return '_NAME_FIELD_LABEL';
  const phone = holder?.customerPhone;
  if (!phone || phone.length < 7) return '_PHONE_FIELD_LABEL';
  const email = holder?.customerEmail;
  if (!email || !EMAIL.test(email)) return '_EMAIL_FIELD_LABEL';
  if (!holder?.branch) return '_BRANCH_FIELD_LABEL';
  return null;
}

/** The contact check: true when it passes; otherwise it shows the alert naming the first failing field. */
export function validateContact(holder: ContactHolder | null | undefined): boolean {
  const failed = contactFailure(holder);
  if (failed === null) return true;
  void showAlert(t('_FIELD_VALIDATION_MSG_ENTER', [t(failed)]));
  return false;
}
