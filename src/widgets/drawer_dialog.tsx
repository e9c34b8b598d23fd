/*
 * Shows one of two boxes, support contacts or a short text about the app, in a modal layer with
 * Paper's theme around it. The caller owns the open state through kind, and the component only
 * asks to be closed through onDismiss. Theme mode comes from the theme notifier and language from
 * useLanguage, so a change in either redraws an open box. The kind then picks the title and the
 * body.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, PaperProvider } from 'react-native-paper';

import { Config } from '../config';
import { useLanguage } from '../hooks/use_language';
import { ThemeService } from '../services/theme_service';
import { AppTheme } from '../theme/theme';
import { fontFor, FontWeight } from '../theme/typography';
import { ZelColors } from '../theme/zel_theme';
import { ltrRun } from '../utils/bidi';
import { directionStyle, webDir } from '../utils/web_dir';
import { Icon } from './icon';

/**
 * Chooses both the title and the body, so a new kind needs a branch in each of those two places.
 */
export type DrawerDialogKind = 'support' | 'about';

export interface DrawerDialogProps {
  /**
   * Null means closed: the modal and the dialog inside it both derive their visibility from this
   * one value, so they open and close together.
   */
  kind: DrawerDialogKind | null;
  /**
   * Called for the system's close request, for Paper's own dismissal and for the OK button. The
   * box stays open until the caller answers by setting kind to null.
   */
  onDismiss: () => void;
}

/**
 * The drawer's support and about boxes. Paper's dialog and its theme live here, fetched
 * with this file when the drawer first opens, so the first page carries none of paper.
 * The modal layer puts the box above every screen, the bottom bar included.
 */
export function DrawerDialog({ kind, onDismiss }: DrawerDialogProps) {
  const { isArabic, t, dir } = useLanguage();
  const themeNotifier = ThemeService.themeNotifier;
  // Subscribes to the notifier, so a theme switch re-renders the box while it is open. The third
  // argument is the snapshot for server rendering, where the same reader serves.
  const mode = useSyncExternalStore(themeNotifier.subscribe, themeNotifier.getSnapshot, themeNotifier.getSnapshot);
  // Any mode other than 'dark' gets the light theme. The memo returns the same choice until the
  // mode changes.
  const theme = useMemo(() => (mode === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme), [mode]);

  // The font family depends on the language as well as the weight, so it is worked out per render
  // and cannot sit in the static styles below.
  const font = (w: FontWeight) => ({ fontFamily: fontFor(w, isArabic) });
  // Names and numbers may be Latin; they still line up with the layout's start.
  const align = { textAlign: isArabic ? 'right' : 'left' } as const;
  const title = kind === 'support' ? t('ZEL Concierge Support', 'خدمة العملاء والدعم') : t('About ZEL', 'عن تطبيق ZEL');

  // PaperProvider sits inside the modal, around the dialog, because Dialog and Button take their
  // theme from the nearest provider. Direction is set on the dialog itself, through both a style
  // and the web attributes, so the contact rows follow the language.
  return (
    <Modal visible={kind !== null} transparent animationType="fade" onRequestClose={onDismiss}>
      <PaperProvider theme={theme}>
        <Dialog visible={kind !== null} onDismiss={onDismiss} style={[styles.dialog, directionStyle(dir)]} {...webDir(dir)}>
          <Dialog.Title style={[styles.title, align, font(700)]}>{title}</Dialog.Title>
          <Dialog.Content>
            {kind === 'support' ? (
              <>
                <Text style={[styles.text, align, font(400)]}>
                  {t(
                    'ZEL Concierge Care is available 24/7 to assist you with all your bids, authentications and deliveries.',
                    'فريق خدمة عملاء ZEL متاح على مدار الساعة لمساعدتك في كل ما يتعلق بمزايداتك وطلباتك وتوصيل المنتجات.',
                  )}
                </Text>
                <View style={styles.contactRow}>
                  <Icon name="phone" size={18} color={ZelColors.primary} />
                  <Text style={styles.contactText} selectable>
                    {ltrRun(Config.supportPhone, isArabic, { unbroken: true })}
                  </Text>
                </View>
                <View style={styles.contactRow}>
                  <Icon name="email-outline" size={18} color={ZelColors.primary} />
                  <Text style={styles.contactText} selectable>
                    {Config.supportEmail}
                  </Text>
                </View>
              </>
            ) : (
              <Text style={[styles.text, align, font(400)]}>
                {t(
                  "ZEL is the premier luxury live auction and online shopping destination for women's high fashion, designer handbags, fine jewelry, cosmetics, and authentic perfumes.",
                  'تطبيق ZEL هو المنصة الفاخرة الأولى للمزادات والتسوق المباشر لأرقى المنتجات النسائية، الحقائب، العطور، مستحضرات التجميل والمجوهرات المعتمدة 100%.',
                )}
              </Text>
            )}
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={onDismiss} textColor={ZelColors.primary} testID="drawer-dialog-ok">
              {t('OK', 'حسناً')}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </PaperProvider>
    </Modal>
  );
}

/**
 * The contact lines carry no alignment or language font of their own; writingDirection keeps the
 * phone number and the e-mail address reading left to right inside an Arabic layout.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: ZelColors.surface, borderRadius: 20 },
  title: { color: ZelColors.text, fontSize: 18 },
  text: { color: ZelColors.secondaryText, fontSize: 14, lineHeight: 22 },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  contactText: { color: ZelColors.text, fontSize: 14, writingDirection: 'ltr' },
});
