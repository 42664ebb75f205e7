// Native service libraries are reached only through the platform layer (src/platform/), which
// has a fake for tests and a browser twin where needed. Drawing and layout libraries (svg,
// safe area, screens, navigation, video view) stay usable everywhere.
const nativeServiceLibraries = [
  'react-native-mmkv',
  'react-native-nitro-modules',
  'react-native-keychain',
  '@react-native-firebase/*',
  'react-native-voip-push-notification',
  'react-native-notify-kit',
  'react-native-callkeep',
  '@twilio/video-react-native-sdk',
  'react-native-image-picker',
  'react-native-compressor',
  'react-native-create-thumbnail',
  'react-native-nitro-sound',
  'react-native-sound',
  '@react-native-camera-roll/camera-roll',
  '@dr.pogodin/react-native-fs',
  '@kesha-antonov/react-native-background-downloader',
  'react-native-permissions',
  'react-native-device-info',
  '@react-native-community/netinfo',
  'react-native-localize',
  '@sentry/*',
  '@segment/*',
  '@sayem314/react-native-keep-awake',
  'react-native-launch-arguments',
  'react-native-battery-optimization-check',
  'react-native-bootsplash',
];

const platformOnly = {
  group: nativeServiceLibraries.flatMap(name => [name, `${name}/**`]),
  message: 'Native services are reached through src/platform/ (with a fake).',
};
const linkingOnlyInPlatform = {
  name: 'react-native',
  importNames: ['Linking'],
  message: 'Open links with src/platform/linking (it refuses unsafe schemes).',
};

// Metro bundles whole modules: the package roots would ship all of date-fns and every locale.
const dateFnsByFunction = [
  {
    name: 'date-fns',
    message: "Import each function from its own module ('date-fns/format').",
  },
  {
    name: 'date-fns/locale',
    message: "Import each locale from its own module ('date-fns/locale/de').",
  },
];

// The UI kit draws; it reads no feature code but the download context the avatar asks,
// the media types and the translations.
const kitBoundary = {
  group: [
    '../core/*',
    '!../core/contexts',
    '../core/contexts/*',
    '!../core/contexts/DownloadContext',
    '../media/*',
    '!../media/types',
    '../chat/*',
    '../checkin/*',
    '../account/*',
    '../calls/*',
    '../notifications/*',
    '../graphql/*',
    '../../core/*',
    '../../chat/*',
    '../../checkin/*',
    '../../account/*',
    '../../calls/*',
    '../../notifications/*',
    '../../graphql/*',
  ],
  message:
    'The UI kit imports no feature code (only the download context, media types and translations).',
};

// The foundation under src/core/ is imported by every feature and loads none of
// them; only the composition root (src/core/shell/) puts the features together.
// Types are free: they leave nothing in the bundle.
const featureFolders = [
  'chat',
  'media',
  'calls',
  'checkin',
  'account',
  'notifications',
  'components/chatroom',
  'components/videochat',
];
const foundationBoundary = {
  group: [1, 2, 3, 4].flatMap(depth =>
    featureFolders.flatMap(folder => {
      const path = `${'../'.repeat(depth)}${folder}`;
      return [path, `${path}/**`];
    }),
  ),
  allowTypeImports: true,
  message:
    'src/core/ outside shell/ loads no feature code: pass it in from the root, or import only its types.',
};

// A view draws what its props say: the data, the client, the store and the app's hooks belong
// to its container, so tests and preview pages can draw it from fixtures. Types are free.
const viewData = [
  {
    group: [
      '@apollo/client',
      '@apollo/client/**',
      'react-redux',
      '@reduxjs/toolkit',
      '@reduxjs/toolkit/**',
    ],
    message:
      'A view takes its data as props: queries, writes and the store belong to its container.',
  },
  {
    group: [
      '**/graphql/*',
      '!**/graphql/enums',
      '!**/graphql/generated',
      '**/graphql/generated/*',
      '!**/graphql/generated/types',
      '**/store/*',
      '**/shell/store',
    ],
    message:
      'A view takes its data as props: the client, entry points and store belong to its container.',
  },
];
// The app's own hooks (useGetSenior, useSendMessage, ...) read or write data; the kit's only draw.
const appHooks = ['**/use[A-Z]*', '!**/useKeyboard', '!**/useDrawingId'];
const viewHooks = {
  group: appHooks,
  message:
    'A view calls no app hook: its container runs it and passes the result in.',
};
const viewNavigationAndToasts = [
  {
    group: [
      '@react-navigation/*',
      '@react-navigation/*/**',
      '**/navigation/navigationRef',
    ],
    message: 'A view navigates through the callbacks its container passes in.',
  },
  {
    group: ['**/toast'],
    message:
      'A view shows toasts through the callbacks its container passes in.',
  },
  {
    group: ['**/components', '..', '../..', '../../..'],
    importNames: ['useNotification', 'toastStore'],
    message:
      'A view shows toasts through the callbacks its container passes in.',
  },
];
// The check-in overview is a view under its screen's name.
const viewFiles = [
  'src/**/*View.tsx',
  'src/checkin/overview/CheckInOverviewScreen.tsx',
];
// These views navigate or show their query's error toast themselves.
const viewsWithNavigationOrToasts = [
  'src/checkin/list/CheckInListView.tsx',
  'src/checkin/detail/CheckInDetailView.tsx',
  'src/account/family/InvitedOptionsView.tsx',
  'src/account/profile/UserSettingsScreenView.tsx',
  'src/account/family/FamilySettingsScreenView.tsx',
];
const restrictTsImports = patterns => ({
  '@typescript-eslint/no-restricted-imports': [
    'error',
    { patterns: patterns.map(p => ({ allowTypeImports: true, ...p })) },
  ],
});
const strictView = [...viewData, viewHooks, ...viewNavigationAndToasts];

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
  overrides: [
    {
      files: ['src/core/**/*.{ts,tsx}'],
      // Tests may drive a feature the way the app does.
      excludedFiles: [
        'src/core/shell/**',
        'src/core/**/*.test.{ts,tsx}',
        'src/core/**/testing/**',
        'src/core/**/bench/**',
      ],
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          { patterns: [foundationBoundary] },
        ],
      },
    },
    {
      files: ['src/**/*.{ts,tsx}'],
      excludedFiles: ['src/platform/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [linkingOnlyInPlatform, ...dateFnsByFunction],
            patterns: [platformOnly],
          },
        ],
      },
    },
    {
      files: ['src/components/**/*.{ts,tsx}'],
      excludedFiles: [
        'src/components/videochat/**',
        'src/components/chatroom/**',
      ],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [linkingOnlyInPlatform, ...dateFnsByFunction],
            patterns: [platformOnly, kitBoundary],
          },
        ],
      },
    },
    {
      files: viewFiles,
      excludedFiles: ['src/platform/**', ...viewsWithNavigationOrToasts],
      rules: restrictTsImports(strictView),
    },
    {
      files: viewsWithNavigationOrToasts,
      rules: restrictTsImports([
        ...viewData,
        { ...viewHooks, group: [...appHooks, '!**/chat/useQueryErrorToast'] },
      ]),
    },
    {
      // A view in the foundation keeps the foundation's boundary as well.
      files: ['src/core/**/*View.tsx'],
      excludedFiles: ['src/core/shell/**'],
      rules: restrictTsImports([foundationBoundary, ...strictView]),
    },
  ],
};
