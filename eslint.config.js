// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Screen subsystems share code only through the kit or App/Screens/shared, never with each other.
const SUBSYSTEMS = ['Shell', 'Learning', 'Home', 'Communication', 'Authoring', 'Reports', 'Administration'];
const subsystemZones = SUBSYSTEMS.map((name) => ({
  target: `./App/Screens/${name}`,
  from: SUBSYSTEMS.filter((other) => other !== name).map((other) => `./App/Screens/${other}`),
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/out/*', '.expo/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'debug', 'log'] }],
    },
  },
  {
    // The type check already refuses what these find in TypeScript (a missing module, export or
    // namespace member), and they are the slowest rules of the run.
    files: ['**/*.{ts,tsx}'],
    rules: {
      'import/namespace': 'off',
      'import/named': 'off',
      'import/default': 'off',
      'import/no-unresolved': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Dependencies point one way: screens use the kit, the API and the foundation, never the reverse.
    files: ['App/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './App/Api', from: ['./App/Components', './App/Screens', './App/Navigation'] },
            { target: './App/Components', from: ['./App/Screens', './App/Api'] },
            {
              target: './App/Theme',
              from: ['./App/Components', './App/Screens', './App/Navigation', './App/Api'],
            },
            { target: './App/Foundation', from: ['./App/Screens', './App/Api'] },
            // The root component renders the root navigator; nothing else here reaches navigation.
            {
              target: './App/Foundation',
              from: './App/Navigation',
              except: ['./RootNavigator.tsx', './index.ts'],
            },
            { target: './App/Platform', from: ['./App/Screens', './App/Navigation', './App/Api'] },
            { target: './App/Screens/shared', from: SUBSYSTEMS.map((name) => `./App/Screens/${name}`) },
            ...subsystemZones,
          ],
        },
      ],
    },
  },
  {
    // A style given to the kit's Text replaces the look its flags make, so the flags would be lost:
    // such a caller builds its style from `textLook` of the same flags instead.
    files: ['App/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXOpeningElement[name.name='Text']:has(> JSXAttribute[name.name='style']):has(> JSXAttribute[name.name=/^(xs|sm|lg|xl|h3|h4|size|bold|b|mute|primary|success|info|warning|danger|yellow|color|light|branding|purple|center|right|italic)$/])",
          message: 'A style replaces the flags of Text: start the style from textLook(flags).',
        },
      ],
    },
  },
  {
    // Only the platform layers may reach native-only modules.
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['App/Platform/**', 'App/testing/**', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            'expo-secure-store',
            'expo-updates',
            'react-native-webview',
            'react-native-pdf',
            'expo-screen-orientation',
            'expo-image-picker',
            'expo-document-picker',
            'expo-file-system',
            'expo-sharing',
            'expo-audio',
            'expo-video',
            'expo-splash-screen',
            'expo-localization',
            'expo-crypto',
            'mqtt',
          ]
            .map((name) => ({ name, message: 'Go through App/Platform.' }))
            // react-native-web's Alert shows nothing: dialogs go through Notice (or Func.ask).
            .concat({ name: 'react-native', importNames: ['Alert'], message: 'Go through App/Platform.' }),
          // Icons come from the kit, which hides an unnamed one from screen readers.
          patterns: [
            {
              group: ['@expo/vector-icons/*', '!@expo/vector-icons/build'],
              message: 'Draw icons from App/Components/Icons.',
            },
          ],
        },
      ],
    },
  },
]);
