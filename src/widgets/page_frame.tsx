import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLanguage } from '../hooks/use_language';
import { useTexts } from '../hooks/use_texts';
import { commonTexts } from '../i18n/common';
import { LanguageService } from '../services/language_service';
import { fontFor } from '../theme/typography';
import { ZelColors } from '../theme/zel_theme';
import { directionStyle, webDir } from '../utils/web_dir';
import { Icon } from './icon';

/** Globe button that switches between English and Arabic (Kurdish switches to Arabic). */
export function LanguageButton({ color = ZelColors.primaryText, testID = 'language-button' }: { color?: string; testID?: string }) {
  const { isArabic } = useLanguage();
  const common = useTexts(commonTexts);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => LanguageService.setLanguage(isArabic ? 'English' : 'Arabic')}
      style={styles.languageButton}
      hitSlop={8}
    >
      <Icon name="web" size={18} color={color} />
      <Text style={[styles.languageLabel, { color, fontFamily: fontFor(600, !isArabic) }]}>
        {common.otherLanguage}
      </Text>
    </Pressable>
  );
}

/** Back arrow that points the reading direction's way back. */
export function BackArrow({ onPress, color = ZelColors.text, testID = 'back-button' }: { onPress: () => void; color?: string; testID?: string }) {
  const { isArabic } = useLanguage();
  const common = useTexts(commonTexts);
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={common.back} onPress={onPress} hitSlop={10} style={styles.backButton}>
      <Icon name={isArabic ? 'arrow-right' : 'arrow-left'} size={24} color={color} />
    </Pressable>
  );
}

interface PageFrameProps {
  testID: string;
  onBack: () => void;
  /** Centred in the top bar; without one the bar keeps the back arrow and `trailing` apart. */
  title?: string;
  /** The top bar's end: the language button, or a spacer that keeps the title centred. */
  trailing?: ReactNode;
  scrollStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The frame of a page reached from another: the language's direction, safe areas top
 * and bottom, a white top bar with the way back, and the content scrolling under it.
 */
export function PageFrame({ testID, onBack, title, trailing, scrollStyle, children }: PageFrameProps) {
  const { isArabic, dir } = useLanguage();
  return (
    // The page's one main landmark.
    <View role="main" testID={testID} style={[styles.root, directionStyle(dir)]} {...webDir(dir)}>
      <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
        <View style={styles.topBar}>
          <BackArrow onPress={onBack} />
          {title !== undefined ? (
            <Text numberOfLines={1} style={[styles.title, { fontFamily: fontFor(700, isArabic) }]}>
              {title}
            </Text>
          ) : (
            <View style={styles.gap} />
          )}
          {trailing}
        </View>
        <ScrollView contentContainerStyle={scrollStyle} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ZelColors.background },
  safe: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: ZelColors.surface,
    borderBottomWidth: 1,
    borderBottomColor: ZelColors.divider,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: ZelColors.text },
  gap: { flex: 1 },
  languageButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  languageLabel: { fontSize: 13 },
  backButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
});
