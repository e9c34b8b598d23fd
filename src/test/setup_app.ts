jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-constants', () => {
  const constants = {
    expoConfig: { name: 'ZEL', slug: 'zel', scheme: 'zel' },
    linkingUri: 'zel://',
    manifest: null,
    executionEnvironment: 'standalone',
  };
  return { __esModule: true, default: constants, ...constants, ExecutionEnvironment: { Standalone: 'standalone' } };
});
// Icons load their font asynchronously; the state update that follows lands
// outside act() in component tests. Every icon renders as a plain stub instead.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('./icon_stub'));
