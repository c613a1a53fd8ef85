/*
 * Draws one scrolling page with the kit's components in chosen states, followed by a grid built
 * from the icon table. The components keep no values of their own here: the page holds the press
 * count, field texts, check marks and alert flag, passes them down, and redraws when a callback
 * sets a new one. Two header variants show the back arrow with the help icon, and the other left
 * icon without it. Sections and interactive parts carry test identifiers, so a UI test can find
 * them by name.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Strings } from '../constants/strings';
import { wp } from '../constants/utils';
import { Alert, Checkbox, DashboardHeader, InputButton, InputEditor, type HeaderNavigation } from './components';
import { Iconsvg, Xmlname, type XmlnameKey } from './icons';
import { Colors, Fonts, StyleConstants } from './theme';

/**
 * Both props are optional, so the gallery can be mounted with none: the header then gets a handle
 * that ignores navigation, and the alert starts hidden.
 */
export interface UiKitGalleryProps {
  /** Receives the header's help-icon navigation; does nothing when absent. */
  navigation?: HeaderNavigation;
  /** Opens the alert frame at once (for a picture of it). */
  initialAlertVisible?: boolean;
}

/**
 * Built once when the module loads, so the grid follows the table's own key order and a new entry
 * in `Xmlname` appears without a change here. The cast is needed because `Object.keys` is typed as
 * returning plain strings, which could not index the table.
 */
const ICON_KEYS = Object.keys(Xmlname) as XmlnameKey[];
/** White drawings, shown on a dark ground to be seen. */
const LIGHT_ICONS: ReadonlySet<XmlnameKey> = new Set(['reghint_arrow', 'reghint_close']);
/**
 * Kept outside the component so that each render without a `navigation` prop passes the same
 * object instead of a new one.
 */
const ignoreNavigation: HeaderNavigation = { navigate: () => undefined };

/**
 * The identifier sits on the outer view, so a test that looks inside it finds the heading and the
 * section's children together.
 */
function Section({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** Every UI kit component in its states, and every icon with its name. */
export function UiKitGallery({ navigation = ignoreNavigation, initialAlertVisible = false }: UiKitGalleryProps) {
  // Both sample buttons carry a handler that adds one, but the second is disabled and its handler
  // never runs. After two taps on the first and one on the second, the caption reads "Pressed 2
  // times".
  const [presses, setPresses] = useState(0);
  // Holds just the typed text, at most 7 characters through `maxLength`. The country code is drawn
  // as the field's left icon and is not part of this value. The error message is passed whatever
  // has been typed, so its look can be seen without first making a mistake.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // One flag drives both the masking and the icon, which keeps them in step: `eye` while the text
  // is hidden, `eye_hide` while it is readable.
  const [passwordHidden, setPasswordHidden] = useState(true);
  // The two boxes start opposite and flip separately, so both looks are on the page at first
  // sight.
  const [firstChecked, setFirstChecked] = useState(true);
  const [secondChecked, setSecondChecked] = useState(false);
  // `initialAlertVisible` counts only at the first render; changing the prop later neither opens
  // nor closes the alert. Since `Alert` has no close control, the button among its children is
  // what lowers this flag.
  const [alertVisible, setAlertVisible] = useState(initialAlertVisible);

  // The first header leaves out `iconRightEnd`, which is what makes the help icon appear and
  // `navigation` matter. The second sets it, so it needs no `navigation`. In the icon grid, the
  // `LIGHT_ICONS` test yields false for other keys, and a style array skips false entries.
  return (
    <ScrollView testID="uiKitGallery" contentContainerStyle={styles.page}>
      <Section title="DashboardHeader" testID="galleryHeaders">
        <View testID="galleryHeaderBack" style={styles.item}>
          <DashboardHeader title="Pay Bill" iconLeft={StyleConstants.BACK} navigationTo={() => undefined} navigation={navigation} />
        </View>
        <View testID="galleryHeaderMenu" style={styles.item}>
          <DashboardHeader title={Strings.HELP_FAQS} navigationTo={() => undefined} iconRightEnd={StyleConstants.NOT} />
        </View>
      </Section>

      <Section title="InputButton" testID="galleryButtons">
        <View style={styles.item}>
          <InputButton
            testID="galleryButtonEnabled"
            title={Strings.OKAY}
            type={StyleConstants.SOLID}
            shadowWidth={wp(75.85)}
            buttonStyle={styles.button}
            titleStyle={styles.buttonTitle}
            onPress={() => setPresses(presses + 1)}
          />
          <Text testID="galleryButtonPresses" style={styles.caption}>
            {`Pressed ${presses} times`}
          </Text>
        </View>
        <View style={styles.item}>
          <InputButton
            testID="galleryButtonDisabled"
            title={Strings.OKAY}
            shadowWidth={wp(75.85)}
            buttonStyle={styles.button}
            titleStyle={styles.buttonTitle}
            onPress={() => setPresses(presses + 1)}
            disabled
          />
          <Text style={styles.caption}>Disabled</Text>
        </View>
      </Section>

      <Section title="InputEditor" testID="galleryFields">
        <InputEditor
          testID="galleryField"
          value={phone}
          onChangeText={setPhone}
          placeholder={Strings.PHONE_NUMBER}
          keyboardType={StyleConstants.NUMERIC}
          maxLength={7}
          leftIcon={<Text style={styles.prefix}>{Strings.COUNTRY_CODE_PLUS}</Text>}
          errorMessage={Strings.VALID_PHONENUMBER}
        />
        <InputEditor
          testID="galleryPassword"
          value={password}
          onChangeText={setPassword}
          placeholder={Strings.PASSWORD_PLACEHOLDER}
          secureTextEntry={passwordHidden}
          autoCapitalize={StyleConstants.NONE}
          rightIcon={
            <Pressable testID="galleryPasswordToggle" onPress={() => setPasswordHidden(!passwordHidden)}>
              <Iconsvg xml={passwordHidden ? Xmlname.eye : Xmlname.eye_hide} width={24} height={24} />
            </Pressable>
          }
        />
      </Section>

      <Section title="Checkbox" testID="galleryCheckboxes">
        <Checkbox
          testID="galleryCheckboxChecked"
          title="Checked"
          checked={firstChecked}
          onPress={() => setFirstChecked(!firstChecked)}
        />
        <Checkbox
          testID="galleryCheckboxUnchecked"
          title="Unchecked"
          checked={secondChecked}
          onPress={() => setSecondChecked(!secondChecked)}
        />
      </Section>

      <Section title="Alert" testID="galleryAlert">
        <InputButton
          testID="galleryShowAlert"
          title="Show alert"
          shadowWidth={wp(75.85)}
          buttonStyle={styles.button}
          titleStyle={styles.buttonTitle}
          onPress={() => setAlertVisible(true)}
        />
        <Alert isVisible={alertVisible}>
          <Text testID="galleryAlertText" style={styles.alertText}>
            Alert
          </Text>
          <InputButton
            testID="buttonOkay"
            title={Strings.OKAY}
            shadowWidth={wp(60)}
            buttonStyle={styles.button}
            titleStyle={styles.buttonTitle}
            onPress={() => setAlertVisible(false)}
          />
        </Alert>
      </Section>

      <Section title="Xmlname" testID="galleryIcons">
        <View style={styles.iconGrid}>
          {ICON_KEYS.map((key) => (
            <View key={key} testID={`galleryIcon-${key}`} style={styles.iconCell}>
              <View style={[styles.iconFrame, LIGHT_ICONS.has(key) && styles.darkFrame]}>
                <Iconsvg xml={Xmlname[key]} width={48} height={48} />
              </View>
              <Text style={styles.iconName} numberOfLines={2}>
                {key}
              </Text>
            </View>
          ))}
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * `button` fills the whole shadow box that `InputButton` draws, so a tap anywhere in the box
 * counts. An icon of 48 in a frame of 56 with a border of 1 leaves 3 points free on each side.
 * `darkFrame` adds just a ground colour over `iconFrame`, so the size stays the same.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 40, backgroundColor: Colors.COLOR_WHITE },
  section: { paddingVertical: 12 },
  sectionTitle: { fontFamily: Fonts.GothamBold, fontSize: 16, fontWeight: 'bold', color: Colors.MEDIUM_GREY, paddingHorizontal: 10, paddingBottom: 8 },
  item: { paddingVertical: 8 },
  button: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  buttonTitle: { fontFamily: Fonts.GothamBold, fontSize: 16, fontWeight: 'bold', color: Colors.SECONDARY_DARK_COLOR },
  caption: { fontFamily: Fonts.GothamRoundedBook, textAlign: 'center', paddingTop: 6, color: Colors.DIM_GREY },
  alertText: { fontFamily: Fonts.GothamRoundedBook, fontSize: 16, paddingBottom: 16, color: Colors.COLOR_BLACK },
  prefix: { fontFamily: Fonts.GothamRoundedBook, fontSize: 16, color: Colors.COLOR_BLACK },
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 4 },
  iconCell: { width: 96, alignItems: 'center', padding: 6 },
  iconFrame: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.LIGHT_GRAY,
    borderRadius: 6,
  },
  darkFrame: { backgroundColor: Colors.MEDIUM_GREY },
  iconName: { fontFamily: Fonts.GothamRoundedBook, fontSize: 10, paddingTop: 4, color: Colors.MEDIUM_GREY },
});
