/*
 * Opens the system's contact picker and reduces the chosen contact to one phone number or null.
 * Blank numbers are dropped first; then none leads to a notice, one is the answer, and several
 * lead to a choice. A module flag allows one pick at a time and is cleared however the pick ends.
 */
import { Contact } from 'expo-contacts';
import { ActionSheetIOS, Alert, Platform } from 'react-native';

import type { ContactPicker, ContactPickerTexts } from './types';

export type { ContactPicker, ContactPickerTexts, PlayedContact } from './types';

// Android's alert holds at most three buttons.
const ANDROID_CHOICES = 3;

function chooseNumber(numbers: string[], texts: ContactPickerTexts): Promise<string | null> {
  return new Promise((resolve) => {
    if (Platform.OS === 'ios') {
      // "Cancel" sits at index numbers.length, so choosing it reads past the numbers and answers
      // null.
      ActionSheetIOS.showActionSheetWithOptions({ title: texts.chooseNumber, options: [...numbers, texts.cancel], cancelButtonIndex: numbers.length }, (index) =>
        resolve(numbers[index] ?? null),
      );
      return;
    }
    Alert.alert(
      texts.chooseNumber,
      undefined,
      numbers.slice(0, ANDROID_CHOICES).map((number) => ({ text: number, onPress: () => resolve(number) })),
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

function tell(message: string, texts: ContactPickerTexts): Promise<void> {
  return new Promise((resolve) => Alert.alert(message, undefined, [{ text: texts.okay, onPress: () => resolve() }], { cancelable: true, onDismiss: () => resolve() }));
}

let open = false;

export const contactPicker = {
  async pickPhoneNumber(texts) {
    if (open) return null;
    // Set before the first await, so a second call made right after already sees it.
    open = true;
    try {
      const contact = await Contact.presentPicker();
      if (!contact) return null;
      const numbers = (await contact.getPhones()).map((phone) => phone.number ?? '').filter((number) => number.trim() !== '');
      if (numbers.length === 0) {
        await tell(texts.noNumber, texts);
        return null;
      }
      // The await keeps the finally from clearing the flag while the choice is still on screen.
      return numbers.length === 1 ? (numbers[0] ?? null) : await chooseNumber(numbers, texts);
    } finally {
      open = false;
    }
  },
} satisfies ContactPicker;
