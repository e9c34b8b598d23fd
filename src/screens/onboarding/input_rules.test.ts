/*
 * Table tests for the text rules behind the onboarding inputs: phone numbers, code boxes, digits
 * from other keyboards and amounts. The functions are called directly, with no component rendered.
 * Phone rows go through the field's clean-up first and only then through the sign-in and sign-up
 * rules, as typed text does.
 */
import { latinDigits, parseAmount } from '../../utils/digits';
import { codeBoxChange } from './code_input';
import {
  internationalPhone,
  isLoginPhoneValid,
  isSignupPhoneValid,
  normalizeLoginPhone,
  normalizeSignupPhone,
  phoneFieldText,
} from '../../utils/phone';

describe('phone field', () => {
  test.each([
    // [typed or pasted, field keeps, sign-in sends (null: refused), sign-up sends (null: refused)]
    ['770 123 4567', '7701234567', '+9647701234567', '+9647701234567'],
    ['+964 770 123 4567', '7701234567', '+9647701234567', '+9647701234567'],
    ['+9647701234567', '7701234567', '+9647701234567', '+9647701234567'],
    ['00964 770 123 4567', '7701234567', '+9647701234567', '+9647701234567'],
    ['964 770 123 4567', '7701234567', '+9647701234567', '+9647701234567'],
    ['0770 123 4567', '7701234567', '+9647701234567', '+9647701234567'],
    ['٧٧٠١٢٣٤٥٦٧', '7701234567', '+9647701234567', '+9647701234567'],
    ['۷۷۰ ۱۲۳ ۴۵۶۷', '7701234567', '+9647701234567', '+9647701234567'],
    ['📱7701234567', '7701234567', '+9647701234567', '+9647701234567'],
    ['770123456', '770123456', null, '+964770123456'],
    ['+964 770 123 45', '77012345', null, null],
    // Ten typed digits keep their own rules: a leading zero is the form's business.
    ['0770123456', '0770123456', null, '+9640770123456'],
    ['77012345678', '7701234567', '+9647701234567', '+9647701234567'],
  ])('%p keeps %p', (typed, kept, login, signup) => {
    const field = phoneFieldText(typed);
    expect(field).toBe(kept);
    const loginPhone = normalizeLoginPhone(field);
    // 14 is the four characters of "+964" plus ten digits. A ten-digit entry that loses a leading
    // zero, such as 0770123456, would come to 13 and count as refused.
    expect(isLoginPhoneValid(field) && loginPhone.length === 14 ? loginPhone : null).toBe(login);
    expect(isSignupPhoneValid(field) ? normalizeSignupPhone(field) : null).toBe(signup);
  });

  test('typing a number one key at a time ends with the same ten digits', () => {
    let field = '';
    // Each key is added to the text already cleaned. After ten keys the field holds 0770123456;
    // the eleventh makes 07701234567, and now the zero must go, not the last digit.
    for (const key of '07701234567') field = phoneFieldText(field + key);
    expect(field).toBe('7701234567');
  });
});

describe('code boxes', () => {
  // Six boxes written as one text, "-" for an empty box.
  const boxes = (text: string) => [...text].map((c) => (c === '-' ? '' : c));

  test.each([
    // [boxes before, box typed into, text, boxes after, focus after (null: stays)]
    ['------', 0, '٣', '3-----', 1],
    ['------', 2, '۷', '--7---', 3],
    ['------', 0, 'a', '------', null],
    ['------', 0, ' ', '------', null],
    ['3-----', 0, '3a', '3-----', null],
    ['3-----', 0, 'a3', '3-----', null],
    ['3-----', 0, '35', '5-----', 1],
    ['12----', 1, '', '1-----', 0],
    ['1-----', 0, '', '------', null],
    ['------', 0, '٤٨٢ ٩١٣', '482913', null],
    ['------', 3, '98765', '---987', null],
    ['12345-', 5, '٦', '123456', null],
  ])('%p, box %i, %p → %p', (before, box, text, after, focus) => {
    // With 3 in box 0, the text "35" loses the old 3, so 5 replaces it and the focus goes to box
    // 1. "98765" from box 3 fills boxes 3 to 5 with 987 and drops the rest.
    const change = codeBoxChange(boxes(before), box, text);
    expect(change.values).toEqual(boxes(after));
    expect(change.focus).toBe(focus);
  });
});

describe('digits other keyboards type', () => {
  test.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['$١٬٢٠٠', '$1٬200'],
    ['abc', 'abc'],
  ])('%p → %p', (text, latin) => {
    expect(latinDigits(text)).toBe(latin);
  });

  // Refused text must give null and not 0, so that an empty field cannot pass for an amount of
  // zero.
  test.each([
    ['1200', 1200],
    ['1,200', 1200],
    ['١٬٢٠٠', 1200],
    ['٩٩٫٥', 99.5],
    ['  ۱۵۰ ', 150],
    ['-5', null],
    ['1e21', null],
    ['12a', null],
    ['', null],
  ])('amount %p → %p', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });
});

// Unlike the phone field, this form needs a country code or a leading zero: the bare 7701234567
// gives null.
describe('the +964 form the service sends', () => {
  it.each<[string, string | null]>([
    ['+9647701234567', '+9647701234567'],
    ['9647701234567', '+9647701234567'],
    ['009647701234567', '+9647701234567'],
    ['07701234567', '+9647701234567'],
    ['  +9647701234567 ', '+9647701234567'],
    ['+447700900123', null],
    ['7701234567', null],
  ])('%p becomes %p', (typed, sent) => {
    expect(internationalPhone(typed)).toBe(sent);
  });
});
