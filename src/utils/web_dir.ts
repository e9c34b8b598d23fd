import type { ViewProps, ViewStyle } from 'react-native';

// Phones lay a view out by its `direction` style. The web build takes the
// `dir` attribute instead (web_dir.web.ts): react-native-web rejects the style
// and places start/end styles by the nearest enclosing `dir`.

/** The `dir` attribute of a view on the web; nothing on phones. */
export function webDir(_dir: 'ltr' | 'rtl'): ViewProps {
  return {};
}

/** The direction style of a view on phones; nothing on the web. */
export function directionStyle(dir: 'ltr' | 'rtl'): ViewStyle {
  return { direction: dir };
}
