import type { ViewProps, ViewStyle } from 'react-native';

/** The `dir` attribute: react-native-web places start/end styles by it. */
export function webDir(dir: 'ltr' | 'rtl'): ViewProps {
  return { dir } as ViewProps;
}

/** react-native-web rejects a `direction` style; the `dir` attribute does its work. */
export function directionStyle(_dir: 'ltr' | 'rtl'): ViewStyle {
  return {};
}
