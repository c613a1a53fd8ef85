import { Pressable } from 'react-native';

import { VectorIcon } from '../../../ui/icons';
import { Colors, StyleConstants } from '../../../ui/theme';

const ICON_SIZE = 20;

/** The check mark of a field that passes its local checks. */
export function InputCheckIcon({ color }: { color: string }) {
  return <VectorIcon testID="customId" type={StyleConstants.ANT_DESIGN} name={StyleConstants.CHECK} size={ICON_SIZE} color={color} />;
}

/** The red clear icon of a field that fails its checks; the form gives it its tap action. */
export function ClearIcon({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} onPress={onPress} hitSlop={8}>
      <VectorIcon type={StyleConstants.ANT_DESIGN} name={StyleConstants.CLOSECIRCLE} size={ICON_SIZE} color={Colors.COLOR_DARK_RED} />
    </Pressable>
  );
}

/** The check mark's colour: light green while the form's subscriber validation stands as succeeded. */
export const checkColour = (green: boolean): string => (green ? Colors.LIGHT_GREEN : Colors.DARK_BLUE);
