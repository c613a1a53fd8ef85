import { Image, StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '../../constants/utils';
import { Alert } from '../components';
import { Images } from '../theme';
import { OkayButton } from './OkayButton';
import { PopUpTextStyles } from './PopUpButtons';

export interface SuccessAlertProps {
  isVisible: boolean;
  title?: string;
  message: string;
  /** "Okay" is the only way out. */
  onOkay: () => void;
}

/** A confirmation with "Okay" ("buttonOkay"); the backdrop does nothing. */
export function SuccessAlert({ isVisible, title, message, onOkay }: SuccessAlertProps) {
  return (
    <Alert isVisible={isVisible} style={styles.box}>
      <View style={styles.content} testID="successAlert">
        <Image source={Images.successtick} style={styles.tick} resizeMode="contain" />
        {title ? <Text style={[PopUpTextStyles.title, styles.title]}>{title}</Text> : null}
        <Text style={[PopUpTextStyles.text, styles.message]}>{message}</Text>
      </View>
      <OkayButton onPress={onOkay} />
    </Alert>
  );
}

const styles = StyleSheet.create({
  box: { width: wp(86.71), height: hp(36), borderRadius: 14 },
  content: { alignItems: 'center', paddingTop: hp(4), paddingHorizontal: 20 },
  tick: { width: 56, height: 56 },
  title: { marginTop: 12 },
  message: { marginTop: 10, fontSize: 14 },
});
