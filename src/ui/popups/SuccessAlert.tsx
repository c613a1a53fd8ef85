import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { hp, wp } from '../../constants/utils';
import { Alert } from '../components';
import { Images } from '../theme';
import { OkayButton } from './OkayButton';
import { PopUpTextStyles } from './ChoicePopUp';

export interface SuccessAlertProps {
  isVisible: boolean;
  title?: string;
  message: string;
  /** "Okay" is the only way out. */
  onOkay: () => void;
  /** A picture behind the texts, in place of the tick. */
  background?: ImageSourcePropType;
}

/** A confirmation with "Okay" ("buttonOkay"); the backdrop does nothing. */
export function SuccessAlert({ isVisible, title, message, onOkay, background }: SuccessAlertProps) {
  const texts = (
    <>
      {title ? <Text style={[PopUpTextStyles.title, styles.title]}>{title}</Text> : null}
      <Text style={[PopUpTextStyles.text, styles.message]}>{message}</Text>
    </>
  );
  return (
    <Alert isVisible={isVisible} style={styles.box}>
      {background ? (
        <View style={styles.content} testID="successAlert">
          <Image source={background} resizeMode="cover" style={styles.picture} />
          {texts}
        </View>
      ) : (
        <View style={styles.content} testID="successAlert">
          <Image source={Images.successtick} style={styles.tick} resizeMode="contain" />
          {texts}
        </View>
      )}
      <OkayButton onPress={onOkay} />
    </Alert>
  );
}

const styles = StyleSheet.create({
  // The texts start at the top, clear of "Okay" at the foot.
  box: { width: wp(86.71), height: hp(36), borderRadius: 14, overflow: 'hidden', justifyContent: 'flex-start' },
  content: { alignItems: 'center', paddingTop: hp(4), paddingHorizontal: 20, minHeight: hp(22) },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: hp(36), opacity: 0.6 },
  tick: { width: 56, height: 56 },
  title: { marginTop: 12 },
  message: { marginTop: 10, fontSize: 14 },
});
