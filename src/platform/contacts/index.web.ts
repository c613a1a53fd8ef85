/*
 * Plays the phone's contact picker in the page: a list drawn over the app, whose outcome settles
 * the caller's promise. The open flag, the contacts and the back key belong to the shared
 * webDevice, while the drawing code gets only the contacts, the texts and a finish callback. Every
 * way out, by button or back key, goes through that callback, which takes the picker down before
 * it answers.
 */
import { CONTACT_PICKER_ID, webDevice } from '../push/webDevice';
import { element, overlay } from '../push/webOverlay';
import type { ContactPicker, ContactPickerTexts, PlayedContact } from './types';

export type { ContactPicker, ContactPickerTexts, PlayedContact } from './types';

const ROW = 'display:block;width:100%;text-align:left;padding:12px 14px;border:0;border-bottom:1px solid #eee;background:#fff;font-size:15px;color:#222;cursor:pointer';

function button(testId: string, label: string, style: string, onPress: () => void): HTMLButtonElement {
  const node = element('button', style, label);
  // A button's default type is submit, which would send a form around it.
  node.type = 'button';
  node.setAttribute('data-testid', testId);
  node.addEventListener('click', onPress);
  return node;
}

// The stand-in of the system's picker.
function drawPicker(contacts: readonly PlayedContact[], texts: ContactPickerTexts, finish: (number: string | null) => void): void {
  const backdrop = overlay(CONTACT_PICKER_ID, 'contactPicker', 'flex-end');
  const sheet = element('div', 'background:#fff;border-radius:14px 14px 0 0;width:100%;max-width:480px;max-height:70%;display:flex;flex-direction:column');
  const heading = element('p', 'margin:0;padding:16px 14px 10px;font-size:17px;font-weight:600;color:#111', 'Contacts');
  const rows = element('div', 'overflow-y:auto;flex:1');
  const footer = element('div', 'padding:10px 14px 16px');
  footer.append(
    button('contactPickerCancel', texts.cancel, 'width:100%;padding:11px;border:1px solid #ccc;border-radius:8px;background:#f5f5f5;font-size:15px', () => finish(null)),
  );

  // Swaps the heading and rows within the same sheet, so going from contacts to numbers opens no
  // second overlay.
  const show = (title: string, entries: HTMLElement[]) => {
    heading.textContent = title;
    rows.replaceChildren(...entries);
  };
  // Drops blank numbers but does not trim the others, so the answer is the number as written.
  const numbersOf = (contact: PlayedContact) => contact.phoneNumbers.filter((number) => number.trim() !== '');
  // Counts only the numbers that are not blank: ['555 9876', ' '] counts as one and ends the pick
  // at once.
  const choose = (contact: PlayedContact) => {
    const numbers = numbersOf(contact);
    if (numbers.length === 1) return finish(numbers[0] ?? null);
    if (numbers.length === 0) {
      const note = element('p', 'margin:0;padding:12px 14px;font-size:15px;color:#333', texts.noNumber);
      note.setAttribute('data-testid', 'contactNoNumber');
      // Okay takes the place of the cancel button; both answer null.
      footer.replaceChildren(button('contactPickerOkay', texts.okay, 'width:100%;padding:11px;border:0;border-radius:8px;background:#1a73e8;color:#fff;font-size:15px', () => finish(null)));
      return show(contact.name, [note]);
    }
    show(
      `${contact.name}: ${texts.chooseNumber}`,
      numbers.map((number, index) => button(`contactNumber-${index}`, number, ROW, () => finish(number))),
    );
  };
  show(
    'Contacts',
    contacts.map((contact, index) => {
      const row = button(`contact-${index}`, '', ROW, () => choose(contact));
      row.append(element('span', 'display:block;font-weight:600', contact.name));
      const numbers = numbersOf(contact);
      if (numbers.length > 0) row.append(element('span', 'display:block;font-size:13px;color:#666;margin-top:2px', numbers.join(', ')));
      return row;
    }),
  );
  sheet.append(heading, rows, footer);
  backdrop.append(sheet);
  document.body.append(backdrop);
}

export const contactPicker = {
  pickPhoneNumber(texts) {
    const device = webDevice();
    // Leaves the flag alone, since when it is set it belongs to the pick already running.
    if (device.state.contactPickerOpen || typeof document === 'undefined' || !document.body) return Promise.resolve(null);
    device.state.contactPickerOpen = true;
    return new Promise<string | null>((resolve) => {
      // The system's picker is over the app: the back key closes it, as a cancel, and nothing else.
      let stopBack: () => void = () => undefined;
      const finish = (number: string | null) => {
        // Only the first call counts; once the flag is down the pick is over and a later call does
        // nothing.
        if (!device.state.contactPickerOpen) return;
        stopBack();
        document.getElementById(CONTACT_PICKER_ID)?.remove();
        // Lowered before the answer, so a caller can open the picker again as soon as it has the
        // number.
        device.state.contactPickerOpen = false;
        resolve(number);
      };
      // Replaces the empty function above: finish has to exist before the layer that calls it, and
      // itself needs the layer's remover.
      stopBack = device.backKey.hearers.addLayer(() => finish(null));
      drawPicker(device.state.contacts, texts, finish);
    });
  },
} satisfies ContactPicker;

// Run on import, so that the played phone's contacts can be set before the first pick.
webDevice();
