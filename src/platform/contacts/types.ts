/** The texts the picker shows of its own, in the app's words. */
export interface ContactPickerTexts {
  /** Told when the chosen contact has no number. */
  noNumber: string;
  /** Heads the numbers of a contact that has several. */
  chooseNumber: string;
  cancel: string;
  okay: string;
}

/** A contact of the played phone's address book (browser build). */
export interface PlayedContact {
  name: string;
  phoneNumbers: string[];
}

/**
 * The phone's contact picker. The user chooses a contact and, when it has several numbers, one of
 * them; the answer is that number as the address book writes it. It answers nothing when the user
 * cancels, when the contact has no number (the picker says so first), or when it is asked while it
 * is already open. It needs the contacts permission, which the caller asks for.
 *
 * Browser build: the played phone's address book is set by `window.orvelDevice.setContacts`; the
 * picker lists it over the page ("contactPicker", its rows "contact-<n>", a contact's numbers
 * "contactNumber-<n>", "contactPickerCancel").
 */
export interface ContactPicker {
  pickPhoneNumber(texts: ContactPickerTexts): Promise<string | null>;
}
