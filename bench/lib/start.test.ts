/*
 * Pins how a response is sorted into a kind when its resource type and the ending of its path
 * disagree or say too little.
 */
import { kindOf } from './start';

// The path's ending wins over a fetch: the .wasm row is wasm, not calls. The query is ignored, so
// the version row stays a call.
test.each([
  ['document', 'http://h/', 'page'],
  ['script', 'http://h/_expo/static/js/web/index-1.js', 'scripts'],
  ['other', 'http://h/_expo/static/js/web/worker-1.js', 'scripts'],
  ['fetch', 'http://h/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.1.wasm', 'wasm'],
  ['font', 'http://h/assets/src/assets/fonts/web/ARIAL.1.woff2', 'fonts'],
  ['image', 'http://h/assets/src/assets/images/app_logo.1.png', 'pictures'],
  ['fetch', 'http://h/wp-content/uploads/orvel/home-1.svg', 'pictures'],
  ['xhr', 'http://h/wp-json/orvel/orvelsetting', 'calls'],
  ['fetch', 'http://h/appstore/version?platform=android', 'calls'],
  ['other', 'http://h/favicon.ico', 'pictures'],
])('a %s response of %s counts as %s', (resourceType, url, kind) => {
  expect(kindOf(resourceType, url)).toBe(kind);
});
