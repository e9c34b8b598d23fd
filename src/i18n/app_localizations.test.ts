/*
 * Checks the app's localization layer at three levels: the raw key table of each language, the
 * AppLocalizations getters and text(key), and the merged key table that screens read. The expected
 * getter texts are written out here, so a changed text in a table fails instead of being compared
 * with itself. Most groups build an AppLocalizations for a fixed language code and share no state.
 * The "current language" group goes through LanguageService and BoxStore instead, which hold state
 * between tests and so are reset before each one.
 */
import { AppLocalizations, AppLocalizationsDelegate } from './app_localizations';
import { textsFor } from './catalogue';
import { keyTableTexts } from './key_table';
import { AR_KU_KEYS, AR_ONLY_KEYS, EN_KEYS } from './key_table_keys';
import { canonicalLanguageCode } from './language_codes';
import { Config } from '../config';
import { BoxStore } from '../services/kv_store';
import { LanguageService } from '../services/language_service';

/**
 * The const assertion keeps the names as literal types, so each one can index both an
 * AppLocalizations and the expected objects below. A getter added to the class is covered only
 * once it is listed here and given a text in EN, AR and KU.
 */
const GETTERS = [
  'invalidOtp',
  'invalidPhone',
  'enterValidPhone',
  'phoneMustBe10Digits',
  'failedToSendOtp',
  'enter6DigitOtp',
] as const;

/**
 * Doubles as the expected result for unknown language codes, which the getters answer from
 * GETTER_FALLBACKS and not from the English table.
 */
const EN = {
  invalidOtp: 'Invalid OTP',
  invalidPhone: 'Invalid Phone Number',
  enterValidPhone: 'Please enter a valid phone number',
  phoneMustBe10Digits: 'Phone number must be exactly 10 digits',
  failedToSendOtp: 'Failed to send OTP. Please try again.',
  enter6DigitOtp: 'Please enter the 6-digit OTP',
};
const AR = {
  invalidOtp: 'رمز التحقق غير صحيح',
  invalidPhone: 'رقم الهاتف غير صحيح',
  enterValidPhone: 'يرجى إدخال رقم هاتف صحيح',
  phoneMustBe10Digits: 'يجب أن يكون رقم الهاتف 10 أرقام بالضبط',
  failedToSendOtp: 'فشل إرسال رمز التحقق. يرجى المحاولة مرة أخرى.',
  enter6DigitOtp: 'يرجى إدخال رمز التحقق المكون من 6 أرقام',
};
const KU = {
  invalidOtp: 'کۆدی پشتڕاستکردنەوە نادروستە',
  invalidPhone: 'ژمارەی تەلەفۆن نادروستە',
  enterValidPhone: 'تکایە ژمارەیەکی تەلەفۆنی دروست بنووسە',
  phoneMustBe10Digits: 'ژمارەی تەلەفۆن دەبێت بەتەواوی 10 ژمارە بێت',
  failedToSendOtp: 'ناردنی کۆدی پشتڕاستکردنەوە سەرکەوتوو نەبوو. تکایە دووبارە هەوڵ بدە.',
  enter6DigitOtp: 'تکایە کۆدی پشتڕاستکردنەوەی 6 ژمارەیی بنووسە',
};

/**
 * Bypasses LanguageService, so the language under test depends on the argument alone.
 */
const loc = (languageCode: string) => new AppLocalizations({ languageCode });

describe('string table', () => {
  const values = AppLocalizations.localizedValues;

  // The sizes add up by group: 83 shared keys, 78 more for Arabic and Kurdish (161), and 11 for
  // Arabic alone (172). Adding a key to a list means raising the count of each language that
  // includes that list.
  test.each([
    ['en', 83, [...EN_KEYS]],
    ['ku', 161, [...EN_KEYS, ...AR_KU_KEYS]],
    ['ar', 172, [...EN_KEYS, ...AR_KU_KEYS, ...AR_ONLY_KEYS]],
  ] as const)('%s holds exactly %i keys, those of its lists', (code, size, keys) => {
    const table = values[code];
    expect(Object.keys(table)).toHaveLength(size);
    // Catches a key listed twice, within one list or across two, which the types would let through
    // because a union drops duplicates.
    expect(new Set(keys).size).toBe(size);
    // The keys are spread into a new array first because sort works in place.
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
  });

  test('every text is non-empty; Arabic and Kurdish texts are in Arabic script', () => {
    const arabicScript = /[\u0600-\u06FF]/;
    // Texts that are the brand alone, or carry no words.
    const brandOnly = new Set(['appName', 'velmoro']);
    for (const code of ['en', 'ar', 'ku'] as const) {
      for (const [key, text] of Object.entries(values[code])) {
        expect(text.trim()).not.toBe('');
        // Comparing an object that carries the key makes a failure name the text at fault; a bare
        // boolean would only report false.
        if (code !== 'en' && !brandOnly.has(key)) expect({ key, ok: arabicScript.test(text) }).toEqual({ key, ok: true });
      }
    }
  });

  test('the brand reads ZEL everywhere it is named', () => {
    for (const code of ['en', 'ar', 'ku'] as const) {
      const t = values[code];
      expect([t.appName, t.velmoro]).toEqual(['ZEL', 'ZEL']);
      // Only the texts are matched, in any letter case; the key velmoro itself stays in the table.
      for (const text of Object.values(t)) expect(text).not.toMatch(/velmoro/i);
    }
    expect(values.en.welcome).toBe('Welcome to ZEL');
    expect(values.en.aboutUsTitle).toBe('About ZEL');
  });

  test('texts quoted for the table', () => {
    expect(values.ar.loginRequired).toBe('تسجيل الدخول مطلوب');
    expect(values.ku.toTorvane).toBe('بۆ Torvane');
    expect([values.ar.placeBid, values.ku.placeBid]).toEqual(['تقديم مزايدة', 'مزاینە بکە']);
    expect([values.ar.days, values.ku.days]).toEqual(['أيام', 'ڕۆژ']);
    expect(values.ku.cannotBidOwnProduct).toBe('ناتوانیت مزاینە لەسەر بەرهەمی خۆت بکەیت.');
    expect([values.en.hour, values.en.hours, values.en.second, values.en.seconds]).toEqual(['Hr', 'Hrs', 'Sec', 'Secs']);
  });

  test('contact text carries the configured support e-mail and phone on two lines', () => {
    expect(values.en.contactUsContent).toBe(`Email: ${Config.supportEmail}\nPhone: ${Config.supportPhone}`);
    for (const code of ['ar', 'ku'] as const) {
      const lines = values[code].contactUsContent.split('\n');
      expect(lines).toHaveLength(2);
      expect(lines[0].endsWith(Config.supportEmail)).toBe(true);
      expect(lines[1].endsWith(Config.supportPhone)).toBe(true);
    }
  });

  test('is built once per process', () => {
    // toBe compares identity: the getter must hand back the same object that was read when this
    // group was set up, not an equal copy.
    expect(AppLocalizations.localizedValues).toBe(values);
  });
});

describe('getters', () => {
  test.each([
    ['en', EN],
    ['ar', AR],
    ['ku', KU],
  ])('%s', (code, texts) => {
    const l = loc(code);
    for (const getter of GETTERS) expect(l[getter]).toBe(texts[getter]);
  });

  test.each(['fr', 'xx', '', 'EN'])('unknown language code %j falls back to English', (code) => {
    const l = loc(code);
    for (const getter of GETTERS) expect(l[getter]).toBe(EN[getter]);
  });
});

describe('text(key)', () => {
  test('own language first', () => {
    expect(loc('ar').text('wallet')).toBe('المحفظة');
    expect(loc('ku').text('wallet')).toBe('جزدان');
  });

  test('keys a language lacks fall back to English, never to the raw key', () => {
    // discover belongs to AR_ONLY_KEYS, so the Kurdish table has no entry and the merged table
    // supplies the English text.
    expect(loc('ku').text('discover')).toBe('Discover');
    expect(loc('en').text('wallet')).toBe('Wallet');
    expect(loc('fr').text('home')).toBe('Home');
  });

  test('a key outside the table comes back as itself', () => {
    // The cast to never gets a key past the type check that text(key) would otherwise refuse, to
    // reach its last fallback.
    expect(loc('en').text('noSuchKey' as never)).toBe('noSuchKey');
  });
});

describe('the key table as screens read it', () => {
  const all = [...EN_KEYS, ...AR_KU_KEYS, ...AR_ONLY_KEYS].sort();

  test.each(['en', 'ar', 'ku'] as const)('%s has every key', (code) => {
    // Unlike the raw tables with 83, 161 and 172 keys, the merged ones must have all 172 in each
    // language.
    expect(Object.keys(textsFor(keyTableTexts, code)).sort()).toEqual(all);
  });

  test('Kurdish reads its own texts, and English where its table has none', () => {
    const ku = textsFor(keyTableTexts, 'ku');
    expect([ku.invalidPhone, ku.wallet]).toEqual([KU.invalidPhone, 'جزدان']);
    expect(ku.discover).toBe('Discover');
    expect(textsFor(keyTableTexts, 'ar').discover).toBe('اكتشف');
  });
});

describe('deprecated language codes', () => {
  test.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['ar', 'ar'],
    ['ku', 'ku'],
    ['constructor', 'constructor'],
  ])('%s → %s', (from, to) => {
    // The constructor row guards the lookup of replacements: reading a plain object by that name
    // would find an inherited member and not a missing entry.
    expect(canonicalLanguageCode(from)).toBe(to);
  });
});

describe('current language', () => {
  // Both need resetting: a stored language or one already chosen would otherwise carry over into
  // the next test.
  beforeEach(() => {
    BoxStore.resetForTests();
    LanguageService.resetForTests();
  });

  test.each([
    ['English', EN],
    ['Arabic', AR],
    ['Kurdish', KU],
  ])('of() follows the language service: %s', (name, texts) => {
    LanguageService.setLanguage(name);
    expect(AppLocalizations.of().invalidPhone).toBe(texts.invalidPhone);
    // The delegate is asked for English on purpose; it must still answer in the language chosen in
    // the app.
    expect(AppLocalizationsDelegate.load({ languageCode: 'en' }).invalidPhone).toBe(texts.invalidPhone);
  });

  test('a stored Kurdish language gives the Kurdish getter texts', async () => {
    // The language is stored before anything reads it, and setLanguage is not called, so the
    // Kurdish texts can only come from the stored value.
    await BoxStore.set('appLanguage', 'Kurdish');
    const l = AppLocalizations.of();
    expect(l.locale.languageCode).toBe('ku');
    for (const getter of GETTERS) expect(l[getter]).toBe(KU[getter]);
  });
});

describe('delegate', () => {
  test.each([
    ['en', true],
    ['ar', true],
    ['ku', true],
    ['fr', false],
    ['he', false],
  ])('supports %s: %s', (languageCode, supported) => {
    // Codes are compared as given, without mapping deprecated ones first.
    expect(AppLocalizationsDelegate.isSupported({ languageCode })).toBe(supported);
  });

  test('never asks to reload', () => {
    expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
