import { useEffect, useRef, type Dispatch, type SetStateAction } from 'react';
import { Keyboard, TextInput, View } from 'react-native';

import { Colors, StyleConstants } from '../../../ui/theme';
import { SignUpStyles as styles } from './SignUpStyles';

export const PIN_LENGTH = 4;

export const emptyPin = (): string[] => Array.from({ length: PIN_LENGTH }, () => '');

/** The pin: the boxes' texts in box order; an empty box adds nothing. */
export const pinOf = (boxes: readonly string[]): string => boxes.join('');

export interface PinBoxesProps {
  boxes: readonly string[];
  setBoxes: Dispatch<SetStateAction<string[]>>;
}

/**
 * Four one-character boxes. A key press in box 2, 3 or 4 steps back to the box before it and a
 * new character moves on to the next box (after the fourth the keyboard closes), so typing a
 * digit ends in the next box and a deletion in the box before. The step back waits for the text
 * change the key may bring: where the key press comes first and the focus moves at once (the
 * browser), the character would otherwise land in the box before.
 */
export function PinBoxes({ boxes, setBoxes }: PinBoxesProps) {
  const fields = useRef<(TextInput | null)[]>([]);
  const stepBack = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(stepBack.current), []);

  const keyPressed = (index: number) => {
    if (index === 0) return;
    clearTimeout(stepBack.current);
    stepBack.current = setTimeout(() => fields.current[index - 1]?.focus(), 0);
  };

  const changed = (index: number, text: string) => {
    setBoxes((current) => current.map((box, i) => (i === index ? text : box)));
    if (text === '') return;
    clearTimeout(stepBack.current);
    const next = fields.current[index + 1];
    if (next) next.focus();
    else Keyboard.dismiss();
  };

  return (
    <View style={styles.pinRow}>
      {boxes.map((box, index) => (
        <TextInput
          // The boxes are fixed in number and order.
          key={index}
          ref={(field) => {
            fields.current[index] = field;
          }}
          testID={`pin${index + 1}`}
          style={styles.pinBox}
          value={box}
          placeholder="-"
          placeholderTextColor={Colors.COLOR_GRAY}
          keyboardType={StyleConstants.NUMERIC}
          maxLength={1}
          onKeyPress={() => keyPressed(index)}
          onChangeText={(text) => changed(index, text)}
        />
      ))}
    </View>
  );
}
