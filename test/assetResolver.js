// Metro finds `picture.png` as its scale variant `picture@3x.png` (or @2x);
// Jest's resolver is taught the same, so that screens require pictures as
// they do in the app.
const baseResolver = require('@react-native/jest-preset/jest/resolver.js');

module.exports = (request, options) => {
  try {
    return baseResolver(request, options);
  } catch (error) {
    const picture = /^(.*)\.(png|jpe?g|gif|webp)$/.exec(request);
    if (!picture) throw error;
    for (const scale of ['@3x', '@2x']) {
      try {
        return baseResolver(`${picture[1]}${scale}.${picture[2]}`, options);
      } catch {
        // try the next scale
      }
    }
    throw error;
  }
};
