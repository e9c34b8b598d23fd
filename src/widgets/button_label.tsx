import { StyleSheet, Text } from 'react-native';

import { useLanguage } from '../hooks/use_language';
import { fontFor } from '../theme/typography';
import { ZelColors } from '../theme/zel_theme';
import { Icon, type IconName } from './icon';

/**
 * A filled button's white label, with an icon after it; a forward arrow points the
 * way the screen reads.
 */
export function ButtonLabel({ text, icon }: { text: string; icon?: IconName }) {
  const { isArabic } = useLanguage();
  const shown: IconName | undefined = icon === 'arrow-right' && isArabic ? 'arrow-left' : icon;
  return (
    <>
      <Text style={[styles.label, { fontFamily: fontFor(600, isArabic) }]}>{text}</Text>
      {shown ? <Icon name={shown} size={20} color={ZelColors.onPrimary} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  label: { color: ZelColors.onPrimary, fontSize: 16 },
});
