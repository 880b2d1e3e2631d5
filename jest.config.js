/**
 * Jest runs the app's tests and the fake server's as two projects, each with its own roots and
 * transform setup. The names here are regex fragments, joined with `|` into the app's
 * `transformIgnorePatterns`: a package whose path starts with one is transformed, the rest of
 * node_modules is not. No end is anchored, so `expo(nent)?` also covers expo-notifications.
 */
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'lucide-react-native',
  'react-native-paper',
  'jotai',
  'jotai-family',
  '@material/material-color-utilities',
  'standard-navigation',
  'color(-string|-convert|-name)?',
];

module.exports = {
  // A global option: inside a project jest ignores it.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/app', '<rootDir>/jest'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
      moduleNameMapper: {
        '^lucide-react-native$':
          '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
        '^lucide-react-native/icons/(.*)$':
          '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
        '^@react-native-vector-icons/material-design-icons$':
          '<rootDir>/src/core/theme/paper-icon-font.tsx',
        '^@/(.*)$': '<rootDir>/src/$1',
      },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
  ],
};
