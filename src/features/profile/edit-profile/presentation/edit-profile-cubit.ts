import type { User } from '@/features/auth';
import { TextController } from '@/core/forms/form-key';
import { FormHolder } from '@/core/forms/form-holder';

export class EditProfileState {
  readonly props: readonly unknown[] = [];
}

/** The edit page's form, prefilled from the user; closing it releases the five fields. */
export class EditProfileCubit extends FormHolder<EditProfileState> {
  readonly firstName: TextController;
  readonly lastName: TextController;
  readonly firstNameEn: TextController;
  readonly lastNameEn: TextController;
  readonly email: TextController;

  constructor(user?: User) {
    super(new EditProfileState(), () => [
      this.firstName,
      this.lastName,
      this.firstNameEn,
      this.lastNameEn,
      this.email,
    ]);
    this.firstName = new TextController(user?.firstName ?? '');
    this.lastName = new TextController(user?.lastName ?? '');
    this.firstNameEn = new TextController(user?.firstNameEn ?? '');
    this.lastNameEn = new TextController(user?.lastNameEn ?? '');
    this.email = new TextController(user?.email ?? '');
  }

  /** The four names as the mutation sends them: always all four, each trimmed, never the e-mail. */
  profileInput(): { firstName: string; lastName: string; firstNameEn: string; lastNameEn: string } {
    return {
      firstName: this.firstName.text.trim(),
      lastName: this.lastName.text.trim(),
      firstNameEn: this.firstNameEn.text.trim(),
      lastNameEn: this.lastNameEn.text.trim(),
    };
  }
}

/** Arabic letters (U+0621 to U+064A) and white space. */
export const ARABIC_NAME_PATTERN = /[\u0621-\u064A\s]/;
/** ASCII letters and white space. */
export const LATIN_NAME_PATTERN = /[a-zA-Z\s]/;

/** Keeps only the characters of the pattern; every other typed or pasted character is dropped. */
export function filterInput(text: string, allowed: RegExp): string {
  return [...text].filter((char) => allowed.test(char)).join('');
}
