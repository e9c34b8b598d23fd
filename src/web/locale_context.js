// Stands in for react-native-web's locale context (metro.config.js points its importers
// here). The same context, provider and hook, except that the provider keeps its value
// while direction and language stay the same: react-native-web wraps every view that has
// a `dir` attribute in a provider, and a fresh value object on each render made every
// view and text inside re-render with it, memoised or not.
import { createContext, createElement, useContext, useMemo } from 'react';
import { isLocaleRTL } from 'react-native-web/dist/modules/useLocale/isLocaleRTL';

const defaultLocale = { direction: 'ltr', locale: 'en-US' };
const LocaleContext = createContext(defaultLocale);

export function getLocaleDirection(locale) {
  return isLocaleRTL(locale) ? 'rtl' : 'ltr';
}

export function LocaleProvider({ direction, locale, children }) {
  const value = useMemo(() => ({ direction: locale ? getLocaleDirection(locale) : direction, locale }), [direction, locale]);
  return direction || locale ? createElement(LocaleContext.Provider, { value }, children) : children;
}

export function useLocaleContext() {
  return useContext(LocaleContext);
}
