// Seeded editorial data of the content service. `seedCms()` gives a fresh, editable copy; picture
// addresses are relative to the site and completed with the caller's host when answered.

import type { CmsKnobs } from './knobs';

/**
 * Has no host, so the same data serves a sandbox on any port; the origin is put in front when an
 * answer is made. Pictures added to the seed should start with it.
 */
export const UPLOADS = '/wp-content/uploads/orvel';

/**
 * Every field is a required string, and an empty one stands for a missing value. An entry counts
 * as having a picture when either image is filled: the second of the home's three has only a small
 * one.
 */
type Promotion = { MiddleImage: string; SmallImage: string; Title: string; URL: string };

/**
 * Both images are empty, which is what makes this the entry to be left out. The one object is
 * shared by the lists `one` and `three`, so copy it before changing it.
 */
const NO_PICTURE: Promotion = { MiddleImage: '', SmallImage: '', Title: 'No picture yet', URL: '' };

/**
 * The home's promotions (Type "1") a test may choose per scope: none, one or three that have a
 * picture; the entry without a picture, which the app leaves out, comes along with the others.
 * Site-relative links are answered on the sandbox's own address.
 */
export const HOME_PROMOTIONS: Readonly<Record<'none' | 'one' | 'three', readonly Promotion[]>> = {
  none: [],
  one: [{ MiddleImage: `${UPLOADS}/home-1.svg`, SmallImage: `${UPLOADS}/home-1-small.svg`, Title: 'Double data weekend', URL: '/promotions/double-data' }, NO_PICTURE],
  three: [
    { MiddleImage: `${UPLOADS}/home-1.svg`, SmallImage: `${UPLOADS}/home-1-small.svg`, Title: 'Double data weekend', URL: '/promotions/double-data' },
    { MiddleImage: '', SmallImage: `${UPLOADS}/home-2-small.svg`, Title: 'Pay your bill in the app', URL: '' },
    { MiddleImage: `${UPLOADS}/home-3.svg`, SmallImage: `${UPLOADS}/home-3-small.svg`, Title: '', URL: '/promotions/fibre' },
    NO_PICTURE,
  ],
};

/**
 * The literals are built anew on each call, so a test may edit its copy without touching
 * another's. The home promotions come from a shared constant instead and are copied entry by
 * entry; a shallow spread is enough because their fields are all strings. Without it an edit would
 * leak into `HOME_PROMOTIONS` and every later seed. Uneven values are part of the data: `Enable`
 * is the number 1 in one teaser and text in the others, one store's `Status` is `open` in lower
 * case, and one `Time` is empty. Code reading these records has to cope with each form.
 */
export function seedCms() {
  return {
    /** Set by tests through POST /__sandbox/cms (./knobs.ts). */
    knobs: {} as CmsKnobs,
    settings: {
      preloginTeaser: 'Yes',
      postloginTeaser: 'Yes',
      banner: 'Yes',
      maintenance: [
        { type: 'app', status: false, message: { title: 'We will be back soon', reason: 'The app is being updated.' } },
        {
          type: 'paymentGateway',
          paymentMethods: [
            { name: 'ZOP', status: false, title: 'ZOP wallet unavailable', reason: 'Wallet payments are paused for maintenance.' },
            { name: 'FAC', status: false, title: 'Card payments unavailable', reason: 'Card payments are paused for maintenance.' },
          ],
        },
      ],
    } as Record<string, unknown>,
    preLoginTeasers: [
      { teaser_image: `${UPLOADS}/prelogin-1.svg`, RedirectUrl: '', Enable: '1' },
      { teaser_image: `${UPLOADS}/prelogin-2.svg`, RedirectUrl: '/faqs', Enable: '1' },
      { teaser_image: `${UPLOADS}/prelogin-old.svg`, RedirectUrl: '', Enable: '0' },
    ],
    postLoginTeasers: [
      { teaser_image: `${UPLOADS}/postlogin-1.svg`, RedirectUrl: '', Enable: 1 },
      { teaser_image: `${UPLOADS}/postlogin-2.svg`, RedirectUrl: '/about-us/', Enable: '1' },
      { teaser_image: '', RedirectUrl: '', Enable: '0' },
    ],
    promotions: {
      '1': HOME_PROMOTIONS.three.map((p) => ({ ...p })),
      '2': [
        { MiddleImage: `${UPLOADS}/plan-1.svg`, SmallImage: `${UPLOADS}/plan-1-small.svg`, Title: 'Upgrade your plan', URL: '/plans' },
        { MiddleImage: `${UPLOADS}/plan-2.svg`, SmallImage: '', Title: 'Fibre for your home', URL: '' },
      ],
      '3': [{ MiddleImage: `${UPLOADS}/usage-1.svg`, SmallImage: `${UPLOADS}/usage-1-small.svg`, Title: 'Add-ons for heavy users', URL: '' }],
    } as Record<string, { MiddleImage: string; SmallImage: string; Title: string; URL: string }[]>,
    stores: [
      { ID: 1, Name: 'ZAV Store Georgetown', Address: '1 Water Street, Georgetown', Latitude: '6.8060', Longitute: '-58.1620', Type: 'Store', Description: 'Flagship store', StoreImage: `${UPLOADS}/store-1.svg`, Time: '5 min', Distance: '0.3', Status: 'Open' },
      { ID: 2, Name: 'ZAV Store Stabroek', Address: '12 Regent Street, Georgetown', Latitude: '6.8110', Longitute: '-58.1580', Type: 'Store', Description: 'Market branch', StoreImage: `${UPLOADS}/store-2.svg`, Time: '12 min', Distance: '0.8', Status: 'Closed' },
      { ID: 3, Name: 'ZAV Store Linden', Address: '3 Republic Avenue, Linden', Latitude: '6.0000', Longitute: '-58.3000', Type: 'Store', Description: 'Linden branch', StoreImage: `${UPLOADS}/store-3.svg`, Time: '', Distance: '60', Status: 'Open' },
      { ID: 4, Name: 'ZAV Store City Mall', Address: 'City Mall, Regent Street, Georgetown', Latitude: '6.8128', Longitute: '-58.1560', Type: 'Store', Description: 'Mall branch', StoreImage: `${UPLOADS}/store-4.svg`, Time: '12 min', Distance: '0.6', Status: 'open' },
      { ID: 5, Name: 'ZAV Kiosk Amazonia Mall', Address: 'Amazonia Mall, Providence, East Bank Demerara', Latitude: '6.7600', Longitute: '-58.1800', Type: 'Kiosk', Description: 'Mall kiosk', StoreImage: `${UPLOADS}/store-5.svg`, Time: '70 min', Distance: '3.5', Status: 'Open' },
    ],
  };
}

/**
 * Derived from the seed, so a field added there appears here by itself. The casts inside the seed
 * set how strict it is: `settings` takes any key and value, which lets a test assign
 * `preloginTeaser` directly, and `promotions` can be indexed with any string although only `1`,
 * `2` and `3` are seeded. The compiler therefore does not catch an unknown type; that has to be
 * checked at run time.
 */
export type CmsData = ReturnType<typeof seedCms>;
