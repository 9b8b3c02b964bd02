// A build plugin: the few `require` calls that libraries written as ES
// modules make of other ES modules become what the browser build needs.
//
// - The navigation libraries ask for react-native-screens with a guarded
//   `require`; it is always installed here, so it becomes a static import.
// - react-native-svg asks for its native modules with `require` inside
//   code that runs on native platforms only; in the browser those lines are
//   never reached, and they become a throw.
//
// Why: a module that is `require`d is wrapped by the bundler to be
// evaluated on demand, and so is everything it imports, React Native's
// browser layer included. Wrapped, that layer's index evaluates every one
// of its modules at once, at the start, and none of them can be left out
// of the bundle; unwrapped, the bundle keeps only what the app uses, where
// it uses it.
const SCREENS = /(^|[\\/])@react-navigation[\\/](stack|bottom-tabs)[\\/]lib[\\/]module[\\/]views[\\/](Screens|ScreenFallback)\.js$/;
const SVG = /(^|[\\/])react-native-svg[\\/]lib[\\/]module[\\/].*\.js$/;
const SCREENS_REQUIRE = "require('react-native-screens')";
const NATIVE_REQUIRE = /require\('\.\.\/fabric\/(Native\w+)'\)\.default/g;

/** @returns {import('vite').Plugin} */
export function staticRequires() {
  return {
    name: 'huevella:static-requires',
    enforce: 'pre',
    transform(code, id) {
      if (SCREENS.test(id)) {
        if (!code.includes(SCREENS_REQUIRE)) this.error(`${id}: the screens library is no longer required as expected`);
        return { code: `import * as __screens from 'react-native-screens';\n${code.replace(SCREENS_REQUIRE, '__screens')}`, map: null };
      }
      if (SVG.test(id) && NATIVE_REQUIRE.test(code)) {
        NATIVE_REQUIRE.lastIndex = 0;
        return {
          code: code.replace(NATIVE_REQUIRE, (_m, name) => `(() => { throw new Error('${name} exists on native platforms only'); })()`),
          map: null,
        };
      }
      return null;
    },
  };
}
