// The router's pieces the app uses, each from its own module. The package root re-exports
// every layout (tabs, the experimental native stack, the error boundary…) in one CommonJS
// file that tree shaking cannot cut, so importing from it ships all of them to phones.
export { useLocalSearchParams } from 'expo-router/build/hooks/useLocalSearchParams';
export { usePathname } from 'expo-router/build/hooks/usePathname';
export { router } from 'expo-router/build/imperative-api';
export { useRoutePath } from 'expo-router/build/react-navigation/native/useRoutePath';
export { Stack } from 'expo-router/build/layouts/Stack';
export { Link } from 'expo-router/build/link/Link';
export { Redirect } from 'expo-router/build/link/Redirect';
export type { Href } from 'expo-router';
