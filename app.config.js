// The phone builds' plugins that take deployment values, read from the build's environment and
// never committed: the map key, and the operator's Firebase files (push and analytics), whose
// plugins join only when both files are given.
const firebase = Boolean(process.env.GOOGLE_SERVICES_JSON && process.env.GOOGLE_SERVICE_INFO_PLIST);

module.exports = ({ config }) => ({
  ...config,
  ios: { ...config.ios, ...(firebase ? { googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST } : {}) },
  plugins: [
    ...(config.plugins ?? []),
    ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Allow Orvel to use your location to find stores, payment points and top-up vendors near you.',
        locationAlwaysAndWhenInUsePermission: 'Allow Orvel to use your location in the background to tell you about offers near our stores.',
        isAndroidBackgroundLocationEnabled: true,
      },
    ],
    'expo-notifications',
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_API_KEY,
        iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_API_KEY,
      },
    ],
  ],
  android: {
    ...config.android,
    ...(firebase ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON } : {}),
    permissions: [...(config.android?.permissions ?? []), 'android.permission.CAMERA', 'android.permission.READ_CONTACTS', 'android.permission.WRITE_EXTERNAL_STORAGE'],
  },
});
