import { useEffect, useRef } from 'react';

import { useLanguage } from '../../hooks/use_language';
import { LanguageService } from '../../services/language_service';

export type DrawerLanguage = 'Arabic' | 'English';

/** The drawer's language buttons: a new language applies at once, and the drawer closes a moment later. */
export function useLanguageSwitch(isOpen: () => boolean, onClose: () => void) {
  // Re-rendered on every language change, so the buttons follow changes made elsewhere too.
  const { languageName } = useLanguage();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );
  const select = (name: DrawerLanguage) => {
    if (name === languageName) return;
    LanguageService.setLanguage(name);
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      if (isOpen()) onClose();
    }, 120);
  };
  return { current: languageName, select };
}
