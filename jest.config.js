const { buildSettingsFile } = require('./scripts/build-settings');

// A fixed zone other than UTC (which this machine and CI run in): code that reads the clock in
// UTC where the phone's local time is meant fails. Set here, before the workers start.
process.env.TZ = 'Europe/Berlin';

// Most of the libraries we use ship untranspiled ESM; Jest must run them through Babel.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-[a-z-]+',
  'react-native-[a-z-]+',
  '@react-navigation',
  '@sentry',
  '@segment',
  '@twilio',
  '@expo',
  '@dr\\.pogodin',
  '@kesha-antonov',
  '@sayem314',
  'uuid',
  'js-base64',
  'es-toolkit',
  'date-fns',
  'jwt-decode',
  'react-redux',
  '@reduxjs',
  'redux',
  'immer',
  'reselect',
  'redux-thunk',
  '@apollo',
  'rxjs',
  'i18next',
  'react-i18next',
  'linkify-it',
  'mdurl',
  'uc.micro',
  'nitro-core',
];

module.exports = {
  preset: '@react-native/jest-preset',

  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  moduleNameMapper: {
    '^@build-settings$': buildSettingsFile(),
  },
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // A cold run transforms every library first; rendering suites then need more than 5 s.
  testTimeout: 30000,
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/.cache/',
    '<rootDir>/android/',
    '<rootDir>/ios/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/.cache/'],
};
