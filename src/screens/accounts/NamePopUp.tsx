import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../constants/strings';
import { wp } from '../../constants/utils';
import { InputEditor } from '../../ui/components';
import { OkayButton, PopUpFrame, PopUpTextStyles } from '../../ui/popups';
import { Colors, Fonts } from '../../ui/theme';

export const NAME_MAX_LENGTH = 100;

export interface NamePopUpProps {
  isShown: boolean;
  close: () => void;
  /** The heading lines above the field. */
  heading: readonly string[];
  /** The name the field starts with each time the pop-up opens. */
  initial: string;
  /** Called with the name as typed; the pop-up checks only that it is not empty. */
  save: (name: string) => void;
}

/** A name editor: one field of at most 100 characters and "Save"; the backdrop closes it. */
export function NamePopUp({ isShown, close, heading, initial, save }: NamePopUpProps) {
  const [name, setName] = useState(initial);
  const [error, setError] = useState('');

  useEffect(() => {
    setName(initial);
    setError('');
  }, [isShown, initial]);

  const onSave = () => {
    if (name === '') return setError(Strings.FILL_NICKNAME);
    const typed = name;
    setName('');
    save(typed);
  };

  return (
    <PopUpFrame isVisible={isShown} backdropOpacity={0.47} onDismiss={close} boxStyle={styles.box}>
      <View style={styles.content} testID="namePopUp">
        {heading.map((line, index) => (
          <Text key={`${index}-${line}`} style={index === 0 ? PopUpTextStyles.title : PopUpTextStyles.text}>
            {line}
          </Text>
        ))}
        <InputEditor
          testID="nameField"
          value={name}
          placeholder={Strings.NAME_TEXT}
          autoCapitalize="none"
          maxLength={NAME_MAX_LENGTH}
          onChangeText={(text) => {
            setName(text);
            setError('');
          }}
          errorMessage={error}
          containerStyle={styles.field}
          inputStyle={styles.fieldText}
        />
      </View>
      <OkayButton testID="buttonSave" title={Strings.SAVE} onPress={onSave} />
    </PopUpFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: wp(86.71), height: 300, borderRadius: 14, backgroundColor: Colors.COLOR_WHITE, alignSelf: 'center' },
  content: { alignItems: 'center', paddingTop: 28, paddingHorizontal: 20 },
  field: { marginTop: 18, width: wp(75) },
  fieldText: { fontFamily: Fonts.GothamRoundedBook, fontSize: 15, color: Colors.COLOR_BLACK },
});
