import 'react-native-gesture-handler/jestSetup';

// Reanimated 4 and Worklets have native parts: use their shipped mocks under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// SafeAreaProvider renders nothing until native reports insets: use the shipped mock.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The shipped mock is a CommonJS object: marked as a module, so that its `default` is the sheet.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
