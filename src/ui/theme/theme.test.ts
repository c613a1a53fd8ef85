/*
 * Checks the theme tables against hand-written copies and against the asset files on disk.
 * Pictures and fonts are followed from their table entry to the file, whose first bytes must fit
 * its type; colours, keywords and styles are compared by value. Platform-dependent tables are
 * asked for by platform name, so one run covers iOS and Android, while the ready-made Fonts and
 * its load lists are checked for the platform the run reports. Adding, renaming or removing an
 * entry in most of these tables means changing the expectation here too.
 */
import fs from 'fs';
import path from 'path';
import { Platform } from 'react-native';

import { Colors, ColorConstants, CommonStyles, FirstPageFontFiles, FontFiles, Fonts, LaterFontFiles, Icons, Images, Loaders, StyleConstants, commonStylesFor, fontsFor } from '.';
import { FACE_OF_FAMILY } from './fonts';

const assets = path.join(__dirname, '../../assets');

// Where each picture is stored, below src/assets.
const imagePaths: Record<string, string> = {
  app_logo: 'images/app_logo.png',
  gray_zav: 'images/gray_zav.png',
  zavbanner: 'images/zavbanner.png',
  zavsmallbanner: 'images/zavsmallbanner.png',
  checkedradiobutton: 'images/checkedradiobutton.png',
  creditcard: 'images/creditcard.png',
  zop_logo: 'images/zop+logo.png',
  banner1: 'images/banner1.png',
  banner2: 'images/banner2.png',
  uncheckedradiobutton: 'images/uncheckedradiobutton.png',
  successtick: 'images/successtick.png',
  payment_failure: 'images/payment_failure.png',
  paysuccessbg: 'images/paysuccessbg.png',
  logo: 'images/orvel_logo.png',
  alertBackGroundImage: 'images/alertBackgroundImage.png',
  button_shadow: 'images/buttonshadow.png',
  addon_group_image: 'images/group.png',
  trevok_confirm: 'images/trevokConfirm.png',
  coupon: 'images/coupon.png',
  man: 'images/mainImage.png',
  set_remainder: 'icons/set_reminder.png',
  nointernet: 'images/nointernet.png',
  backGround_Locator: 'images/backGroundLocator.png',
};

/**
 * Keys and file names often differ, such as close for crossMark.png, and usage_history and
 * usagehistory are two separate pictures. Writing the pairs out makes a swapped picture fail.
 */
const iconPaths: Record<string, string> = {
  home: 'icons/home.png',
  iconback: 'icons/iconback.png',
  logout: 'icons/logout.png',
  manage_accounts: 'icons/group.png',
  menuicon: 'icons/menuicon.png',
  my_bills: 'icons/mybill.png',
  orvelcolor: 'icons/orvelcolor.png',
  add_account: 'icons/account.png',
  my_usage: 'icons/myusage.png',
  usage_history: 'icons/usagehistory.png',
  right_arrow: 'icons/right_arrow.png',
  settings: 'icons/settings.png',
  support: 'icons/support.png',
  top: 'icons/top.png',
  storeImage: 'icons/storeImage.jpg',
  store_locator: 'icons/store_locator.png',
  user: 'icons/user.png',
  activeuser: 'icons/activeuser.png',
  helpsection: 'icons/helpsection.png',
  warning: 'icons/warning/warning.png',
  marker: 'icons/marker.png',
  search: 'icons/search.png',
  cross: 'icons/cross.png',
  locateMe: 'icons/locateMe.png',
  star: 'icons/Star.png',
  gray_star: 'icons/gray_star.png',
  moreDots: 'icons/moreDots.png',
  close: 'icons/crossMark.png',
  email: 'icons/email/email.png',
  password: 'icons/password/password.png',
  back: 'icons/back.png',
  bell: 'icons/bell.png',
  help: 'icons/Help-1.png',
  smiling: 'icons/smiling.png',
  logo: 'icons/logo.png',
  showPswd: 'icons/eye/eye.png',
  caretDown: 'icons/caret_down.png',
  checked: 'icons/checked.png',
  unCheck: 'icons/un_check.png',
  locateMeImage: 'icons/locatemeImage.png',
  userAccount: 'icons/account/user.png',
  apply_service: 'icons/service/service.png',
  usagehistory: 'icons/usagehistory/usage_history.png',
  paybills_checked: 'icons/paybills_checked.png',
  paybills_unchecked: 'icons/paybills_unchecked.png',
  voucher: 'icons/voucher.png',
};
/**
 * Under React Native's Jest preset a required picture becomes an object with its path in testUri,
 * not a number as in the app.
 */
const testUri = (source: unknown): string | undefined => (source as { testUri?: string }).testUri;

describe('pictures', () => {
  test.each(Object.entries(imagePaths))('Images.%s is the file %s', (key, file) => {
    expect(fs.existsSync(path.join(assets, file))).toBe(true);
    // The path is relative to the preset's own folder, three levels below the project root, which
    // explains the leading steps up.
    expect(testUri(Images[key as keyof typeof Images])).toBe(`../../../src/assets/${file}`);
  });

  test.each(Object.entries(iconPaths))('Icons.%s is the file %s', (key, file) => {
    expect(fs.existsSync(path.join(assets, file))).toBe(true);
    expect(testUri(Icons[key as keyof typeof Icons])).toBe(`../../../src/assets/${file}`);
  });

  // search1 holds a name instead of a picture, so it has no file to list and is added by hand.
  // Keys are sorted because their order does not matter.
  test('the tables hold exactly the listed entries; search1 is an icon name', () => {
    expect(Object.keys(Images).sort()).toEqual(Object.keys(imagePaths).sort());
    expect(Object.keys(Icons).sort()).toEqual([...Object.keys(iconPaths), 'search1'].sort());
    expect(Icons.search1).toBe('search1');
  });

  test.each(Object.entries({ ...imagePaths, ...iconPaths }))('%s is a real picture file (%s)', (_key, file) => {
    const head = fs.readFileSync(path.join(assets, file)).subarray(0, 4);
    const png = [0x89, 0x50, 0x4e, 0x47];
    const jpeg = [0xff, 0xd8, 0xff];
    // Three bytes are compared for a .jpg and four for the rest, so a picture saved under the
    // wrong extension fails even though the file exists.
    expect([...head.subarray(0, file.endsWith('.jpg') ? 3 : 4)]).toEqual(file.endsWith('.jpg') ? jpeg : png);
  });
});

describe('loading animations', () => {
  // Reads the Lottie fields: version, frame rate, first and last frame, size and layers. The last
  // frame must lie beyond the first, which counts as 0 when absent; with both at 0 there would be
  // nothing to play.
  test.each(['loader', 'loader_1', 'loader_2'] as const)('%s is a looping animation document', (key) => {
    const doc = Loaders[key] as { v?: string; fr?: number; ip?: number; op?: number; w?: number; h?: number; layers?: unknown[] };
    expect(doc.v).toEqual(expect.any(String));
    expect(doc.fr).toBeGreaterThan(0);
    expect(doc.op).toBeGreaterThan(doc.ip ?? 0);
    expect(doc.w).toBeGreaterThan(0);
    expect(doc.h).toBeGreaterThan(0);
    expect(doc.layers?.length).toBeGreaterThan(0);
  });
});

describe('Fonts', () => {
  test('iOS has only the three families, under their PostScript names', () => {
    expect(fontsFor('ios')).toEqual({
      GothamBold: 'GothamRounded-Bold',
      GothamRoundedBook: 'GothamRounded-Book',
      Arial: 'ARIAL',
    });
    // toEqual overlooks keys whose value is undefined, so this rules out a key that is present
    // without a value.
    expect(fontsFor('ios')).not.toHaveProperty('GothamRoundedMedium');
  });

  test('Android has all six families', () => {
    expect(fontsFor('android')).toEqual({
      GothamBold: 'GothamRoundedBold',
      GothamRoundedBook: 'GothamRoundedBook',
      Arial: 'ARIAL',
      GothamLight: 'GothamLight',
      GothamMedium: 'GothamMedium',
      GothamRoundedMedium: 'GothamRoundedMedium',
    });
  });

  test('the app table is the one of the platform it runs on', () => {
    // toBe asks for the very same object, not an equal copy. Any platform other than iOS, the
    // browser included, is expected to use the Android table.
    expect(Fonts).toBe(fontsFor(Platform.OS === 'ios' ? 'ios' : 'android'));
  });

  test('every family name of both platforms has a shipped face; the app loads those of its own table', () => {
    // Names used by both platforms, such as ARIAL, occur twice in this list; that only repeats a
    // check.
    const families = [...Object.values(fontsFor('ios')), ...Object.values(fontsFor('android'))];
    for (const family of families) {
      const face = FACE_OF_FAMILY[family];
      // The family sits in the compared pair so that a failure names it. A family without a face
      // gives undefined in the second place, which is not true either.
      expect([family, face && fs.existsSync(path.join(assets, 'fonts', `${face}.ttf`))]).toEqual([family, true]);
      expect([family, face && fs.existsSync(path.join(assets, 'fonts', 'web', `${face}.woff2`))]).toEqual([family, true]);
    }
    // Families are made unique first, since an object cannot hold a key twice.
    expect(Object.keys(FontFiles).sort()).toEqual([...new Set(Object.values(Fonts))].sort());
  });

  test('the first page loads the sign-in faces; the rest load later, nothing twice and nothing left out', () => {
    // Each list is in sorted order because the keys are sorted before the comparison.
    const expected = {
      ios: { first: ['GothamRounded-Bold', 'GothamRounded-Book'], later: ['ARIAL'] },
      android: { first: ['GothamRoundedBold', 'GothamRoundedBook'], later: ['ARIAL', 'GothamLight', 'GothamMedium', 'GothamRoundedMedium'] },
    }[Platform.OS === 'ios' ? 'ios' : 'android'];
    expect(Object.keys(FirstPageFontFiles).sort()).toEqual(expected.first);
    expect(Object.keys(LaterFontFiles).sort()).toEqual(expected.later);
    // The two lists above share no name, and together they must give back the full table, so no
    // family is loaded twice or forgotten.
    expect({ ...FirstPageFontFiles, ...LaterFontFiles }).toEqual(FontFiles);
  });

  // Eight family names lead to five faces, so the set keeps a shared file, such as the one behind
  // GothamMedium and GothamRoundedMedium, from being tested twice.
  test.each([...new Set(Object.values(FACE_OF_FAMILY))])('%s is a TrueType font, with a woff2 copy for the browser', (face) => {
    const file = fs.readFileSync(path.join(assets, 'fonts', `${face}.ttf`));
    // The version number that opens a font with TrueType outlines; an OpenType font with CFF
    // outlines starts with "OTTO" and would fail.
    expect([...file.subarray(0, 4)]).toEqual([0, 1, 0, 0]);
    const web = fs.readFileSync(path.join(assets, 'fonts', 'web', `${face}.woff2`));
    expect(web.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(web.length).toBeLessThan(file.length);
  });

  test('no font file is shipped twice', () => {
    const dir = path.join(assets, 'fonts');
    // The fonts folder also holds licence texts and the web folder, so only .ttf names are kept
    // from it. Names from web get their folder put in front so that both kinds can be read from
    // one base path.
    const files = [...fs.readdirSync(dir).filter((n) => n.endsWith('.ttf')), ...fs.readdirSync(path.join(dir, 'web')).map((n) => path.join('web', n))];
    // Turned into strings because a Set compares buffers by identity and would never find two
    // equal files.
    const contents = files.map((name) => fs.readFileSync(path.join(dir, name)).toString('base64'));
    expect(new Set(contents).size).toBe(files.length);
  });

  test('the font licences are shipped beside the fonts', () => {
    for (const licence of ['OFL-Nunito.txt', 'OFL-Arimo.txt']) {
      expect(fs.readFileSync(path.join(assets, 'fonts', licence), 'utf8')).toContain('SIL Open Font License');
    }
  });
});

describe('colour tables', () => {
  // The first two names have different values in the two tables. The blank in front of "rgb(46,
  // 46, 46)" belongs to the stored value.
  test.each([
    ['COLOR_WHITE', '#FFFFFF', 'rgb(255, 255, 255)'],
    ['COLOR_WHITE_OPACITY', 'rgba(255,255,255,0.6)', 'rgba(255,255,255,0.7)'],
    ['COLOR_DARK_GRAY', ' rgb(46, 46, 46)', ' rgb(46, 46, 46)'],
    ['SHADOW_COLOR_ORANGE', '#FF8300', '#FF8300'],
    ['LOGIN_BG_COLOR', '#DFE8EF', '#DFE8EF'],
  ] as const)('%s is %p in Colors and %p in ColorConstants', (key, color, constant) => {
    expect(Colors[key]).toBe(color);
    expect(ColorConstants[key]).toBe(constant);
  });

  test('the sizes of the tables and their special entries', () => {
    // Exact counts: a new or dropped colour fails here until the number is changed with it.
    expect(Object.keys(Colors)).toHaveLength(99);
    expect(Object.keys(ColorConstants)).toHaveLength(50);
    expect(Colors.COLOTR_BLACY_OPACITY_0_POINT_9).toBe('rgba(0,0,0,0.9)');
    expect(Colors.COLOR_GRADIENT_PRIMARY).toEqual(['rgb(0, 169, 244)', 'rgb(0, 169, 244)']);
    expect(Colors.DASHED).toBe('dashed');
    expect(Colors.COLOR_BORDER).toBe('');
  });

  test('ColorConstants takes the value of Colors for every other name', () => {
    // Walks the smaller table, so names found only in Colors are not compared, while a name
    // lacking in Colors yields undefined and fails.
    for (const [key, value] of Object.entries(ColorConstants)) {
      if (key === 'COLOR_WHITE' || key === 'COLOR_WHITE_OPACITY') continue;
      expect([key, Colors[key as keyof typeof Colors]]).toEqual([key, value]);
    }
  });

  test('every plain colour is CSS colour notation', () => {
    // Blanks are allowed in front because one stored colour begins with one. The last branch takes
    // any lower-case word, so "dashed" passes as well as a colour name.
    const css = /^\s*(#[0-9a-fA-F]{3,8}|rgba?\([\d\s.,]+\)|[a-z]+)$/;
    for (const [key, value] of Object.entries(Colors)) {
      // The gradient is an array of colours, which the pattern cannot be applied to.
      if (key === 'COLOR_GRADIENT_PRIMARY' || key === 'COLOR_BORDER') continue;
      expect([key, css.test(value as string)]).toEqual([key, true]);
    }
  });
});

describe('StyleConstants', () => {
  test.each([
    ['DONE', 'done'],
    ['ANT_DESIGN', 'ant-design'],
    ['DARKCONTENT', 'dark-content'],
    ['NOT', 'NOT'],
    ['SLIDE_IN_UP', 'slideInUp'],
    ['PROP_PLATFORM', 'ios'],
    ['PROP_PLATFORM_ANDROID', 'android'],
    ['ONLY_IF_CACHED', 'only-if-cached'],
  ] as const)('%s is %p', (key, value) => {
    expect(StyleConstants[key]).toBe(value);
  });

  test('holds 62 keywords', () => {
    expect(Object.keys(StyleConstants)).toHaveLength(62);
  });
});

describe('CommonStyles', () => {
  test.each([
    ['ios', { shadowColor: '#979797', shadowOffset: { width: 0, height: 3 }, shadowOpacity: 0.25, shadowRadius: 15 }, { shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.2 }],
    ['android', { elevation: 10 }, { elevation: 2 }],
  ] as const)('shadows on %s', (platform, header, box) => {
    // The platform is passed in, so both sets of shadows are tested whatever platform the run
    // reports.
    const styles = commonStylesFor(platform);
    expect(styles.headershadowbox).toEqual(header);
    expect(styles.shadowbox).toEqual(box);
  });

  test('the button and the add-on card', () => {
    // The height is left out of this comparison because it comes from hp() and so from the window
    // size; the next check only demands a real number, which NaN is not.
    expect(CommonStyles.button).toMatchObject({ justifyContent: 'center', alignItems: 'center', backgroundColor: '#FF8300', borderRadius: 6 });
    expect(Number.isFinite(CommonStyles.button.height)).toBe(true);
    expect(CommonStyles.addonconfirmcard).toEqual({
      backgroundColor: 'rgba(216, 216, 216, 0.25)',
      padding: 10,
      borderRadius: 6,
      borderColor: '#D8D8D8',
      borderWidth: 0.3,
      margin: 10,
    });
  });
});
