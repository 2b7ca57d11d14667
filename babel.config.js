const path = require('node:path');

// react-native-web's index names its ~60 exports as re-exports, which the bundle would run all
// at once on the first `import … from 'react-native'`; made lazy, the browser runs only the
// components and APIs the app uses, when it first uses them.
const reactNativeWebIndex = path.join('node_modules', 'react-native-web', 'dist', 'index.js');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        test: (file) => file !== undefined && file.endsWith(reactNativeWebIndex),
        plugins: [require('./tools/bundler/lazy-reexports')],
      },
    ],
  };
};
