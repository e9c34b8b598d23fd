import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { Icon, type IconName } from './icon';

import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { commonTexts } from '../i18n/common';
import { AppRouter } from '../router/app_router';
import { fontFor } from '../theme/typography';
import { ZelColors } from '../theme/zel_theme';
import { directionStyle, webDir } from '../utils/web_dir';

/**
 * A screen's outer frame: safe area, background and the screen's own text
 * direction (Arabic screens run right to left; the rest of the app is not
 * flipped). `dir` defaults to the language's direction.
 */
/** The direction of the frame around a part, so that pointing icons follow the layout, not the language. */
const FrameDirection = createContext<'ltr' | 'rtl' | null>(null);

export function ScreenFrame({
  children,
  dir,
  topBar,
  edges = ['top'],
  style,
  testID,
}: {
  children: ReactNode;
  dir?: 'ltr' | 'rtl';
  topBar?: ReactNode;
  edges?: Edge[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const language = useLanguage();
  const direction = dir ?? language.dir;
  return (
    <SafeAreaView edges={edges} style={[styles.safe, style]} testID={testID}>
      <View style={[styles.root, directionStyle(direction)]} {...webDir(direction)}>
        <FrameDirection.Provider value={direction}>
          {topBar ? <View role="banner">{topBar}</View> : null}
          {/* The one main landmark of the page; the top bar is its header beside it. */}
          <View role="main" style={styles.root}>
            {children}
          </View>
        </FrameDirection.Provider>
      </View>
    </SafeAreaView>
  );
}

/** Native views take the direction style; the web takes the `dir` attribute (see webDir). */
export { directionStyle };

/** A round icon-only button; `label` names it for screen readers in the current language. */
export function IconButton({
  icon,
  label,
  onPress,
  color = ZelColors.text,
  size = 22,
  testID,
  style,
  children,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-label={label}
      hitSlop={6}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed, style]}
      testID={testID}
    >
      <Icon name={icon} size={size} color={color} />
      {children}
    </Pressable>
  );
}

/**
 * The top bar: a back button that pops the page (or goes to `fallback` when the
 * page was opened directly), a centred title or element, and trailing actions.
 */
export function TopBar({
  title,
  center,
  fallback = '/home',
  onBack,
  showBack = true,
  actions,
  style,
}: {
  title?: string;
  center?: ReactNode;
  fallback?: string;
  onBack?: () => void;
  showBack?: boolean;
  actions?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { isArabic, dir: languageDir } = useLanguage();
  const common = useTexts(commonTexts);
  // Kurdish screens run right to left with English texts: the arrow follows the layout.
  const dir = useContext(FrameDirection) ?? languageDir;
  return (
    <View style={[styles.bar, style]} testID="top-bar">
      <View style={styles.side}>
        {showBack ? (
          <IconButton
            icon={dir === 'rtl' ? 'arrow-right' : 'arrow-left'}
            label={common.back}
            onPress={onBack ?? (() => AppRouter.back(fallback))}
            testID="back-button"
          />
        ) : null}
      </View>
      <View style={styles.centre}>
        {center ??
          (title ? (
            <Text style={[styles.title, { fontFamily: fontFor(700, isArabic) }]} numberOfLines={1} accessibilityRole="header">
              {title}
            </Text>
          ) : null)}
      </View>
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: ZelColors.background },
  root: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  side: { minWidth: 44, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: ZelColors.text },
  iconButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
