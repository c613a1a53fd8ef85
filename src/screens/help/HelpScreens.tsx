/*
 * Draws the three help screens with one shared component that looks up title, tiles and layout by
 * route in HELP_SCREENS. A tap either navigates straight to another screen or passes an opener to
 * the page functions, through which they open the full-screen web view or raise the offline popup.
 * The tap's event is logged in both cases. The offline flag is the only state: set through the
 * opener, cleared by the popup.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logEvent, logScreenView } from '../../constants/analytics';
import { wp } from '../../constants/utils';
import type { ScreenProps } from '../../navigation/paramLists';
import { DashboardHeader } from '../../ui/components';
import { ShadowView } from '../../ui/components/ShadowView';
import { Iconsvg, Xmlname } from '../../ui/icons';
import { NoInternet } from '../../ui/popups';
import { Colors, Fonts, StyleConstants } from '../../ui/theme';
import { ShellPage } from '../shell/ShellPage';
import { HELP_SCREENS, type HelpRoute, type HelpTile } from './helpTiles';
import { openHelpPage, openWebFormWithCameraCheck, type PageOpener } from './openHelpPage';

type HelpScreenProps = ScreenProps<HelpRoute> & { kind: HelpRoute };

/** Pairs of tiles, left tile first. */
function rowsOfTwo(tiles: readonly HelpTile[]): HelpTile[][] {
  // The slice may run past the end, so an odd count leaves a last row of one tile, which its flex
  // of 1 stretches over the full width. Eight tiles give four rows.
  const rows: HelpTile[][] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return rows;
}

function HelpTiles({ kind, navigation }: HelpScreenProps) {
  const spec = HELP_SCREENS[kind];
  const [noInternet, setNoInternet] = useState(false);

  // Depends on the name alone, so showing or closing the offline popup does not log the view
  // again. Screens without a name log nothing.
  useEffect(() => {
    if (spec.screenView) logScreenView({ screen_name: spec.screenView, screen_class: spec.screenView });
  }, [spec.screenView]);

  // All that the page functions get to know of this screen: how to open the web view and how to
  // switch the popup.
  const opener: PageOpener = {
    navigate: (title, url) => navigation.navigate('FullScreenWebView', { Url: url, title }),
    setNoInternet,
  };

  const press = (tile: HelpTile) => {
    const { action } = tile;
    // The address is worked out here, at the tap, and the camera flag picks the function. The
    // result is not awaited, so the event below is logged without waiting for the checks.
    if (action.kind === 'screen') navigation.navigate(action.route);
    else void (action.camera ? openWebFormWithCameraCheck : openHelpPage)(opener, action.title, action.address());
    logEvent(tile.event);
  };

  const card = (
    <ShadowView style={styles.card}>
      {rowsOfTwo(spec.tiles).map((row) => (
        <View key={row.map((tile) => tile.id).join('+')} style={styles.row}>
          {row.map((tile) => (
            <Pressable key={tile.id} testID={tile.id} style={styles.tile} onPress={() => press(tile)}>
              <Iconsvg xml={Xmlname[tile.icon]} width={60} height={60} />
              <Text style={styles.label} numberOfLines={2}>
                {tile.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ))}
    </ShadowView>
  );

  // The same card goes into a scroll view or a plain one, as the spec says. The popup is mounted
  // only while the flag is set and receives the setter to close itself.
  return (
    <ShellPage testID={`screen-${kind}`}>
      <DashboardHeader title={spec.title} iconLeft={StyleConstants.BACK} iconRightEnd={StyleConstants.NOT} navigationTo={() => navigation.goBack()} />
      {spec.scrolls ? <ScrollView contentContainerStyle={styles.page}>{card}</ScrollView> : <View style={styles.page}>{card}</View>}
      {noInternet ? <NoInternet isVisible setIsShow={setNoInternet} /> : null}
    </ShellPage>
  );
}

/** The help centre: forms, the issue report, the payment locator, the live chat and the content pages. */
export function HelpSection(props: ScreenProps<'HelpSection'>) {
  // kind stands after the spread, so it wins over a property of that name in the props.
  return <HelpTiles {...props} kind="HelpSection" />;
}

/** The support-request forms. */
export function HelpSupportRequest(props: ScreenProps<'HelpSupportRequest'>) {
  return <HelpTiles {...props} kind="HelpSupportRequest" />;
}

/** The forms to apply for a service. */
export function HelpApplyForService(props: ScreenProps<'HelpApplyForService'>) {
  return <HelpTiles {...props} kind="HelpApplyForService" />;
}

// Kept clear of the floating tab bar.
const TAB_BAR_CLEARANCE = 90;

/**
 * The card's width is computed once, when the module loads, not at each drawing.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 20, paddingBottom: TAB_BAR_CLEARANCE, alignItems: 'center' },
  card: {
    width: wp(90),
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: Colors.COLOR_WHITE,
    shadowColor: Colors.COLOR_BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center', paddingVertical: 18, paddingHorizontal: 8 },
  label: { marginTop: 10, textAlign: 'center', fontFamily: Fonts.GothamBold, fontWeight: 'bold', fontSize: 13, color: Colors.COLOR_BLACK },
});
