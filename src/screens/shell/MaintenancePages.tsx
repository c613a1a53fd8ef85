/*
 * Shows maintenance notices, one for the whole app and one for a single payment method. Both draw
 * the same notice and fill gaps through the same defaults, but their texts come from different
 * places: the app-wide page reads the stored settings, the payment page its route params. The
 * app-wide page offers only closing the app. The payment page can be left, and each way out resets
 * the maintenance call flags in the store.
 */
import { hardwareBack } from '../../platform/hardwareBack';
import type { ScreenProps } from '../../navigation/paramLists';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { Strings } from '../../constants/strings';
import { hp, wp } from '../../constants/utils';
import { appExit } from '../../platform/appExit';
import { ActionTypes } from '../../state/actionTypes';
import type { RootState } from '../../state/rootReducer';
import { DashboardHeader, InputButton } from '../../ui/components';
import { Iconsvg, Xmlname } from '../../ui/icons';
import { Colors, Fonts, StyleConstants } from '../../ui/theme';
import { field, textOr } from '../../constants/unknown';
import { ShellPage } from './ShellPage';

/**
 * Both texts are always filled, since the defaults are applied before this shape is built; the
 * notice can draw them without checks.
 */
export interface MaintenanceTexts {
  title: string;
  reason: string;
}

/** The title and reason of the settings' "app" maintenance entry, with the defaults for what is missing or empty. */
export function appMaintenanceTexts(settings: unknown): MaintenanceTexts {
  // The settings are untyped, so each step down is read through `field` and a missing level ends
  // in the default texts.
  const list = field(settings, 'maintenance');
  // The first entry of type "app" wins. Its `status` is not looked at, so the result says what to
  // show and not whether maintenance is on.
  const entry = Array.isArray(list) ? list.find((item: unknown) => field(item, 'type') === 'app') : undefined;
  const message = field(entry, 'message');
  // Title and reason fall back separately: a message of { title: 'Upgrade' } gives "Upgrade" with
  // the default reason.
  return maintenanceTexts(field(message, 'title'), field(message, 'reason'));
}

/**
 * Shared by the settings lookup and the route params, so both pages treat missing and empty texts
 * alike.
 */
function maintenanceTexts(title: unknown, reason: unknown): MaintenanceTexts {
  return { title: textOr(title, Strings.UNDER_MAINTENANCE), reason: textOr(reason, Strings.UNDER_MAINTENANCE_DESC) };
}

function MaintenanceNotice({ texts }: { texts: MaintenanceTexts }) {
  return (
    <View style={styles.notice}>
      <Iconsvg xml={Xmlname.maintenancePage} />
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.reason}>{texts.reason}</Text>
    </View>
  );
}

/** The whole app under maintenance: the notice and "Okay", which closes the app. */
export function MaintenancePage() {
  // The store itself is taken instead of a selector, so later settings do not render the page
  // again or change its texts.
  const store = useStore<RootState>();
  // Read once, when the page opens.
  const [texts] = useState(() => appMaintenanceTexts(store.getState().TeaserToggleReducer.teaserToggleInfo));
  return (
    <ShellPage>
      <View style={styles.upper}>
        <MaintenanceNotice texts={texts} />
      </View>
      <View style={styles.buttonArea}>
        <InputButton
          type="solid"
          testID="btnOkay"
          title={Strings.OKAY}
          titleStyle={styles.buttonText}
          buttonStyle={styles.button}
          shadowWidth={styles.button.width}
          onPress={() => appExit.exitApp()}
        />
      </View>
    </ShellPage>
  );
}

/** A payment method under maintenance. Params `title` (the flow's heading), `maintenanceTitle`, `maintenanceReason`. */
export function PaymentMaintenancePage({ navigation, route }: ScreenProps<'PaymentMaintenancePage'>) {
  const dispatch = useDispatch();
  const params = route.params;
  // Params may be absent altogether, hence the optional reads; the heading then falls back to the
  // bill payment's.
  const heading = textOr(params?.title, Strings.PAY_BILL);
  const texts = maintenanceTexts(params?.maintenanceTitle, params?.maintenanceReason);

  // The listener's false leaves the press to the navigator, so no `goBack` belongs here; calling
  // it as well could go back twice. Returning the result of `addListener` hands React the cleanup
  // for when the page goes.
  useEffect(() => {
    // The hardware back clears the maintenance call flags as the header's arrow does.
    return hardwareBack.addListener(() => {
      dispatch({ type: ActionTypes.MAINTENANCE_ENABLE_RESET });
      return false;
    });
  }, [dispatch]);

  const back = () => {
    // The flags are cleared before leaving, so the page returned to does not find the earlier call
    // still marked as successful.
    dispatch({ type: ActionTypes.MAINTENANCE_ENABLE_RESET });
    navigation.goBack();
  };

  return (
    <ShellPage testID="screen-PaymentMaintenancePage">
      <DashboardHeader title={heading} iconLeft={StyleConstants.BACK} iconRightEnd={StyleConstants.NOT} navigationTo={back} />
      <View style={styles.upper}>
        <MaintenanceNotice texts={texts} />
      </View>
    </ShellPage>
  );
}

const styles = StyleSheet.create({
  upper: { flex: 8, alignItems: 'center', justifyContent: 'center' },
  notice: { alignItems: 'center' },
  title: {
    fontFamily: Fonts.GothamBold,
    fontWeight: 'bold',
    fontSize: 16,
    color: Colors.COLOR_BLACK,
    textAlign: 'center',
    marginTop: 24,
  },
  reason: {
    fontFamily: Fonts.GothamRoundedBook,
    fontSize: 16,
    color: Colors.COLOR_BLACK,
    textAlign: 'center',
    width: wp(79),
    marginTop: 16,
  },
  buttonArea: { position: 'absolute', bottom: hp(16), alignSelf: 'center', width: wp(76), height: 50 },
  button: {
    width: wp(76),
    height: 50,
    borderRadius: 6,
    backgroundColor: Colors.SHADOW_COLOR_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 16, color: Colors.COLOR_WHITE },
});
