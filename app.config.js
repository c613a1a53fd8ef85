// The phone builds' plugins that take deployment values: the map key is read from the build's
// environment and never committed.
module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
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
    permissions: [...(config.android?.permissions ?? []), 'android.permission.CAMERA', 'android.permission.READ_CONTACTS', 'android.permission.WRITE_EXTERNAL_STORAGE'],
  },
});
