import { catalogue } from './catalogue';

/** The phone field and the code boxes that sign-in and sign-up share. */
export const onboardingTexts = catalogue(
  {
    phoneNumber: 'Phone number',
    validNumber: 'Valid number',
    /** The name of one of the six code boxes, counted from 1. */
    digit: (place: number) => `Digit ${place}`,
  },
  {
    phoneNumber: 'رقم الهاتف',
    validNumber: 'رقم صحيح',
    digit: (place: number) => `الرقم ${place}`,
  },
);
