module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: [
    'node_modules/',
    '.cache/',
    'android/',
    'ios/',
    'coverage/',
    'preview/dist/',
  ],
};
