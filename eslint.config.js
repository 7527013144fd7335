const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');

// Layers, lowest first: model, platform, navigation (route types), services, components, screens
// (one folder per area, none importing another), startup. A folder imports only lower ones;
// test fakes and fixtures live in src/testing and only tests import them.
const AREAS = [
  'home',
  'search',
  'static',
  'apps',
  'articles',
  'caseStudies',
  'interviews',
  'news',
  'bookmarks',
  'authentication',
  'profile',
];
const forbid = (names, message, folderOnly = false) => ({
  regex: `(^|/)(${names.join('|')})${folderOnly ? '/' : '(/|$)'}`,
  caseSensitive: true,
  message,
});
const deviceLibraries = (files) =>
  files.startsWith('src/platform/')
    ? []
    : DEVICE_LIBRARIES.filter((name) => !name.endsWith('*')).map((name) => ({
        name,
        message: 'Use the adapter in src/platform.',
      }));
const firebase = (files) =>
  files.startsWith('src/platform/')
    ? []
    : [{ group: ['firebase/*'], message: 'Use the adapter in src/platform.' }];
const layerRules = [
  ['src/model/**', ['platform', 'navigation', 'services', 'components', 'screens', 'startup']],
  ['src/platform/**', ['navigation', 'services', 'components', 'screens', 'startup']],
  ['src/navigation/**', ['platform', 'services', 'components', 'screens', 'startup']],
  ['src/services/**', ['components', 'screens', 'startup']],
  ['src/components/**', ['screens', 'startup']],
  ['src/screens/**', ['startup']],
];
// Device libraries are reached through the adapters in src/platform only.
const DEVICE_LIBRARIES = [
  'expo-secure-store',
  'expo-application',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-clipboard',
  'expo-apple-authentication',
  'expo-system-ui',
  'expo-splash-screen',
  'expo-tracking-transparency',
  'expo-crypto',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  'react-native-root-toast',
  'firebase/*',
];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
// Secrets never reach the console, whole or in part.
const NO_SECRETS_IN_CONSOLE = {
  selector:
    "CallExpression[callee.object.name='console'] Identifier[name=/token|password|passwd|otp|code|credential|secret/i]",
  message: 'Never write a token, password, code or credential to the console.',
};
// A colour written out (#rgb, #rrggbb, #rrggbbaa, rgb(...), rgba(...)) anywhere in a text, or any
// text, such as a colour's name, given to a colour prop or style.
const HEX_OR_RGB = '/(^|[^\\w&])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b|rgba?\\(/';
const COLOUR_KEY = '/^(c|.*C)olor$/';
const COLOUR_MESSAGE =
  'Take the colour from src/components/theme.ts by name; add a new shade there.';
const NO_COLOUR_LITERALS = [
  `Literal[value=${HEX_OR_RGB}]`,
  `TemplateElement[value.raw=${HEX_OR_RGB}]`,
  `Property[key.name=${COLOUR_KEY}] > Literal.value:not([value=${HEX_OR_RGB}])`,
  `JSXAttribute[name.name=${COLOUR_KEY}] > Literal.value:not([value=${HEX_OR_RGB}])`,
].map((selector) => ({ selector, message: COLOUR_MESSAGE }));
const importRules = [
  ...layerRules.map(([files, above]) => ({
    files: [files],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: deviceLibraries(files),
          patterns: [
            forbid([...above, 'testing'], 'A folder imports only the layers below it.'),
            ...firebase(files),
          ],
        },
      ],
    },
  })),
  ...AREAS.map((area) => ({
    files: [`src/screens/${area}/**`],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: deviceLibraries('src/screens/'),
          patterns: [
            forbid(['startup', 'testing'], 'A folder imports only the layers below it.'),
            forbid(
              AREAS.filter((other) => other !== area),
              'A screen area does not import another one; move the shared piece down.',
              true,
            ),
            ...firebase('src/screens/'),
          ],
        },
      ],
    },
  })),
  {
    // The session store has one door: the session module reads and writes it for everybody else.
    files: ['src/**'],
    ignores: [...TESTS, 'src/testing/**', 'src/services/session.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)SharedPrefs$',
              message: 'Read and write the session through src/services/session.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // Secrets never reach the console, whole or in part.
    files: ['src/**'],
    rules: { 'no-restricted-syntax': ['error', NO_SECRETS_IN_CONSOLE] },
  },
  {
    // Screens take every colour from the theme by name.
    files: ['src/screens/**'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', NO_SECRETS_IN_CONSOLE, ...NO_COLOUR_LITERALS] },
  },
];

// Later entries override earlier ones, so the project's own rule settings must stay below the
// recommended presets they adjust.
module.exports = tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', 'e2e-artifacts/', 'babel.config.js'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Names follow the server's and the product's own spelling (get_token, show_NO_NetworkDialog).
      camelcase: 'off',
    },
  },
  {
    files: ['**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        module: 'writable',
        require: 'readonly',
        __dirname: 'readonly',
        process: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...importRules,
);
