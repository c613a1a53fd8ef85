import { StyleSheet } from 'react-native';

import { hp, wp } from '../../constants/utils';
import { LoadingVeil } from '../../ui/popups';

export interface CardLoaderProps {
  loading: boolean;
}

/** While the home's loads run: a veil of the window's size laid from the top left of its place. */
export function CardLoader({ loading }: CardLoaderProps) {
  return loading ? <LoadingVeil style={styles.window} /> : null;
}

const styles = StyleSheet.create({
  window: { right: undefined, bottom: undefined, width: wp(100), height: hp(100), zIndex: 10 },
});
