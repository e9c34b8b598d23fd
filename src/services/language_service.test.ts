import AsyncStorage from '@react-native-async-storage/async-storage';

import { BoxStore } from './kv_store';
import { LanguageService } from './language_service';

async function startWith(stored: string | null) {
  await AsyncStorage.clear();
  if (stored != null) await AsyncStorage.setItem('box:appLanguage', stored);
  BoxStore.resetForTests();
  LanguageService.resetForTests();
  await BoxStore.open();
}

describe('LanguageService', () => {
  test.each([
    [null, 'English', 'en', false, false],
    ['English', 'English', 'en', false, false],
    ['Arabic', 'Arabic', 'ar', true, true],
    ['Kurdish', 'Kurdish', 'ku', false, true],
    ['Klingon', 'Klingon', 'en', false, false],
  ])('stored %s → name %s, code %s, isArabic %s, rtl %s', async (stored, name, code, isArabic, rtl) => {
    await startWith(stored);
    expect(LanguageService.getLanguageName()).toBe(name);
    expect(LanguageService.getLocale().languageCode).toBe(code);
    expect(LanguageService.isArabic).toBe(isArabic);
    expect(LanguageService.isRtl).toBe(rtl);
  });

  test('setLanguage stores the name and notifies only on a real change', async () => {
    await startWith(null);
    const heard = jest.fn();
    LanguageService.languageNotifier.subscribe(heard);
    LanguageService.setLanguage('Arabic');
    LanguageService.setLanguage('Arabic');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(LanguageService.languageNotifier.value).toEqual({ languageCode: 'ar', countryCode: 'IQ' });
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('box:appLanguage')).toBe('Arabic');
  });

  test('an unknown name changes nothing and stores nothing', async () => {
    await startWith(null);
    const heard = jest.fn();
    LanguageService.languageNotifier.subscribe(heard);
    LanguageService.setLanguage('French');
    expect(heard).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('box:appLanguage')).toBeNull();
  });
});
