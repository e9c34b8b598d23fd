import { useEffect, useRef, useState } from 'react';

import { useTexts } from '../../hooks/use_texts';
import { signUpTexts } from '../../i18n/sign_up';
import { ReferralService } from '../../services/referral_service';
import { fieldErrors, hasFieldErrors, type FieldErrors, type SignupValues } from './signup_logic';

/** The sign-up details, their messages, and a referral code an invite link left. */
export function useSignupForm() {
  const texts = useTexts(signUpTexts);
  const [values, setValues] = useState<SignupValues>({ name: '', city: '', area: '', referral: '' });
  const [errors, setErrors] = useState<FieldErrors>({});
  const referralEdited = useRef(false);

  useEffect(() => {
    let shown = true;
    ReferralService.getPendingReferralCode()
      .then((pending) => {
        // A code the user already typed over wins.
        if (pending && shown && !referralEdited.current) setValues((current) => ({ ...current, referral: pending }));
      })
      .catch(() => {
        // No pending code then; the field stays as it is.
      });
    return () => {
      shown = false;
    };
  }, []);

  /** Changes one field; after a failed submit, its message follows what is typed. */
  function change(field: keyof SignupValues, value: string) {
    if (field === 'referral') referralEdited.current = true;
    const next = { ...values, [field]: value };
    setValues(next);
    if (errors[field]) setErrors((current) => ({ ...current, [field]: fieldErrors(next, texts)[field] }));
  }

  /** Shows every field's message; true when the form may be sent. */
  function check(): boolean {
    const found = fieldErrors(values, texts);
    setErrors(found);
    return !hasFieldErrors(found);
  }

  return { values, errors, change, check };
}

export type SignupForm = ReturnType<typeof useSignupForm>;
