import { Platform, type ViewProps } from 'react-native';

/**
 * react-native-web places start/end styles by the `dir` attribute of the
 * nearest enclosing view, not by the `direction` style. Spread this on a
 * screen's root (and on sheets and dialogs) next to its direction style.
 */
export function webDir(dir: 'ltr' | 'rtl'): ViewProps {
  return Platform.OS === 'web' ? ({ dir } as ViewProps) : {};
}
