/*
 * Holds the profile form's fields and validity, sends them as one update and, once the back end
 * has accepted it, copies the same values to local storage. Each change handler writes its field
 * to the state, and the submit works from that state alone. A failed request and a reply that
 * refuses the update take the same way out: a passing message and an untouched store.
 */
import type { PersonalInformationBody } from '@/domain/datasources/personal_information/personalInformationDataSource';

import { BasicForm } from '@/infrastructure/inputs/basicForm';

import { personalInformationRepositoryProvider } from '@/presentation/providers/personal_information/personalInformationRepositoryProvider';
import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE,
} from '@/presentation/providers/requestFailure';

import { Utils } from '@/config/constants/utils';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import {
  initialPersonalInformationState,
  type PersonalInformationState,
} from './personalInformationState';

/** The profile form; its newsletter flag is also the consent sign-up sends. */
export class PersonalInformationForm extends Notifier<PersonalInformationState> {
  // Read once, with the notifier: the instance is this notifier's own.
  readonly #repository = this.ref.read(personalInformationRepositoryProvider);

  build(): PersonalInformationState {
    return initialPersonalInformationState;
  }

  /**
   * The form is valid when both the first name and the first last name are. This takes the new
   * name with the last name already in the state: a good name beside a blank last name still gives
   * false.
   */
  onNameChange = (value: string): void => {
    const nameForm = BasicForm.dirty(value);
    this.update({ nameForm, isValid: nameForm.isValid && this.state.firstLastNameForm.isValid });
  };

  /**
   * The mirror of onNameChange: the new last name is judged together with the name in the state.
   * Both handlers must apply the same rule, or validity would depend on which field was typed
   * last.
   */
  onFirstLastNameChange = (value: string): void => {
    const firstLastNameForm = BasicForm.dirty(value);
    this.update({
      firstLastNameForm,
      isValid: this.state.nameForm.isValid && firstLastNameForm.isValid,
    });
  };

  /**
   * The second last name is optional, so isValid is left as it is.
   */
  onSecondLastNameChange = (value: string): void => {
    this.update({ secondLastNameForm: BasicForm.dirty(value) });
  };

  onGenderChange = (genderId: number): void => this.update({ genderId });

  onBirthdayChange = (birthday: string): void => this.update({ birthday });

  onNewsletterChange = (newsletter: boolean): void => this.update({ newsletter });

  /**
   * Marks all three names as dirty, even those never typed in, and works out validity again from
   * the current values. The submit therefore does not rely on a change handler having run before
   * it.
   */
  #touchEveryField(): void {
    const nameForm = BasicForm.dirty(this.state.nameForm.value);
    const firstLastNameForm = BasicForm.dirty(this.state.firstLastNameForm.value);
    this.update({
      isFormPosted: true,
      nameForm,
      firstLastNameForm,
      secondLastNameForm: BasicForm.dirty(this.state.secondLastNameForm.value),
      isValid: nameForm.isValid && firstLastNameForm.isValid,
    });
  }

  /**
   * Validates, sends, then stores, in that order; each step runs only if the one before it
   * succeeded.
   */
  onFormSubmit = async (): Promise<void> => {
    this.#touchEveryField();
    // Reads the state that #touchEveryField has just written; an invalid form stops here, with its
    // messages on show and no request made.
    if (!this.state.isValid) return;
    // Taken once, before the request, so that what is stored afterwards is what was sent, even if
    // a field changes in the meantime.
    const { nameForm, firstLastNameForm, secondLastNameForm, birthday, genderId, newsletter } =
      this.state;
    const name = nameForm.value;
    const firstLastName = firstLastNameForm.value;
    const secondLastName = secondLastNameForm.value;
    const body: PersonalInformationBody = {
      data: {
        name,
        firstLastName,
        secondLastName,
        birthday,
        genderId,
        newsletter,
        validateCellphone: false,
        cellphone: '',
        code: '',
      },
    };
    this.update({ isPosting: true });
    let saved: boolean;
    try {
      saved = await this.#repository.updatePersonalInformation(body);
    } catch (error) {
      // Takes failed requests and replies that do not decode, which then count as not saved; any
      // other error is thrown on from here.
      acceptRequestFailure(error);
      saved = false;
    }
    // A refusal in the reply is a failure like an error status: the store keeps the old profile.
    if (!saved) {
      this.#saveError();
      this.update({ isPosting: false });
      return;
    }
    // Storage gets the first name with each word capitalized, 'ana sofía' as 'Ana Sofía', while
    // the request carried it as typed.
    LocalStorageImpl.setName(Utils.capitalizeByWord(name));
    LocalStorageImpl.setFirstLastName(firstLastName);
    LocalStorageImpl.setSecondLastName(secondLastName);
    // Built from the typed values, not from the capitalized name stored above.
    LocalStorageImpl.setFullName(`${name} ${firstLastName} ${secondLastName}`);
    LocalStorageImpl.setBirthday(birthday);
    LocalStorageImpl.setGenderId(genderId);
    LocalStorageImpl.setNewsletter(newsletter);
    this.update({ isPosting: false, sentSuccess: true });
  };

  /**
   * Sets the message and the flag together and clears them together, so hasError is true just as
   * long as there is a text to show.
   */
  #saveError(): void {
    this.showMessage(
      { errorMessage: GENERIC_ERROR_MESSAGE, hasError: true },
      { errorMessage: '', hasError: false },
    );
  }
}

export const personalInformationFormProvider = notifierProvider(PersonalInformationForm, {
  name: 'personalInformationFormProvider',
});
