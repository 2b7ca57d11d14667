// Jest: a bundled asset file becomes its file name, which expo-asset takes as the asset's address,
// so that a test sees which file a module names.
const { basename } = require('node:path');

module.exports = {
  process: (_source, filename) => ({
    code: `module.exports = ${JSON.stringify(`/${basename(filename)}`)};`,
  }),
};
