import type { ContactPicker, ContactPickerTexts } from './types';

export type { ContactPicker, ContactPickerTexts, PlayedContact } from './types';

type Answer = string | null | Error;

function initial() {
  return { answers: [] as Answer[], opened: [] as ContactPickerTexts[] };
}

let state = initial();

export const contactPicker = {
  async pickPhoneNumber(texts) {
    state.opened.push(texts);
    const answer = state.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  },
} satisfies ContactPicker;

/** Drives and inspects `contactPicker` of this module; the picker answers nothing after `reset`. */
export const fakeContactPicker = {
  /** What the next openings answer, in order (an error fails the opening). */
  answer(...answers: Answer[]) {
    state.answers.push(...answers);
  },
  /** The texts of each opening, in order. */
  openings: () => [...state.opened],
  reset() {
    state = initial();
  },
};
