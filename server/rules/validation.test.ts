/*
 * Checks the rules for member fields and phone numbers, mostly in pairs: the last value accepted
 * and the first one refused. Rules that throw run inside a function handed to outcomeOf, so a
 * table's last column can hold either the cleaned value or the failure status 400. Rules that
 * report a bad value by returning undefined are called directly.
 */
import { describe, expect, it } from 'vitest';
import { outcomeOf } from '../test-support';
import { newMemberPhone, numberAskedFor, requestPhone } from './phone';
import {
  ADDRESS_PART_MAX,
  boundedText,
  EMAIL_MAX,
  flag,
  NAME_MAX,
  newsLanguage,
  optionalEmail,
  optionalName,
  registrationPlatform,
  requiredBirthday,
  requiredName,
  validTitle,
  wholeNumber,
} from './validation';

/**
 * The rules put this label into their messages; the tests look at the status only, so its wording
 * does not affect a result.
 */
const LABEL = { en: 'last name', tc: '姓氏' };

const outcome = outcomeOf;

describe('names', () => {
  // Outer blanks are trimmed before the checks and inner ones are kept, which is why the padded
  // name comes back as "陳 大文". Blanks only are therefore the same as empty.
  it.each([
    ['exactly the longest', 'a'.repeat(NAME_MAX), 'a'.repeat(NAME_MAX)],
    ['one letter over', 'a'.repeat(NAME_MAX + 1), 400],
    ['empty', '', 400],
    ['blanks only', '   ', 400],
    ['ideographs and blanks', ' 陳 大文 ', '陳 大文'],
    ['a digit', 'Ho 2', 400],
  ])('a required name %s', (_, value, expected) => {
    expect(outcome(() => requiredName(value, LABEL))).toBe(expected);
  });

  // Empty and absent both become null; any other text goes through requiredName, so the same
  // length limit holds.
  it.each([
    ['empty', '', null],
    ['absent', null, null],
    ['exactly the longest', 'b'.repeat(NAME_MAX), 'b'.repeat(NAME_MAX)],
    ['one letter over', 'b'.repeat(NAME_MAX + 1), 400],
  ])('an optional name %s', (_, value, expected) => {
    expect(outcome(() => optionalName(value, LABEL))).toBe(expected);
  });
});

describe('e-mail addresses', () => {
  // Pads the local part until the whole address has n characters: the domain with its @ takes 10,
  // so 254 needs 244 letters.
  const ofLength = (n: number) => `${'m'.repeat(n - '@halvik.hk'.length)}@halvik.hk`;
  it.each([
    ['exactly the longest', ofLength(EMAIL_MAX), ofLength(EMAIL_MAX)],
    ['one character over', ofLength(EMAIL_MAX + 1), 400],
    ['empty (left out)', '', ''],
    ['without a domain', 'mei@', 400],
  ])('%s', (_, value, expected) => {
    expect(outcome(() => optionalEmail(value))).toBe(expected);
  });
});

describe('address parts', () => {
  // An empty part is stored as null rather than as an empty string, and is no failure.
  it.each([
    ['exactly the longest', 'x'.repeat(ADDRESS_PART_MAX), 'x'.repeat(ADDRESS_PART_MAX)],
    ['one character over', 'x'.repeat(ADDRESS_PART_MAX + 1), 400],
    ['empty', '', null],
  ])('%s', (_, value, expected) => {
    expect(outcome(() => boundedText(value, ADDRESS_PART_MAX, LABEL))).toBe(expected);
  });
});

describe('dates of birth', () => {
  // The rule builds a UTC date and compares its day and month with the input. 2001-02-29 rolls
  // over to 1 March, so day 1 does not match 29 and the date is refused.
  it.each([
    ['the first day accepted', '1900-01-01', '1900-01-01'],
    ['one day earlier', '1899-12-31', 400],
    ['empty', '', 400],
    ['a day that does not exist', '2001-02-29', 400],
    ['in the future', '2999-01-01', 400],
  ])('%s', (_, value, expected) => {
    expect(outcome(() => requiredBirthday(value))).toBe(expected);
  });
});

describe('mobile numbers', () => {
  // A new member's number must fit the pattern of its country, and the country must be one the
  // programme serves.
  it.each([
    ['a Hong Kong number of exactly 8 digits', '852', '91234567', { telCountryCode: '852', tel: '91234567' }],
    ['a Hong Kong number one digit over', '852', '912345678', 400],
    ['a Hong Kong number starting with 3', '852', '31234567', 400],
    ['a Macau number', '853', '66123456', { telCountryCode: '853', tel: '66123456' }],
    [
      'a mainland number of exactly 13 digits',
      '86',
      '1'.repeat(13),
      { telCountryCode: '86', tel: '1'.repeat(13) },
    ],
    ['a mainland number one digit over', '86', '1'.repeat(14), 400],
    ['an empty number', '852', '', 400],
    ['a country code the programme does not serve', '44', '7700900123', 400],
  ])('for a new member: %s', (_, code, tel, expected) => {
    // toEqual compares the fields of the returned object; toBe would ask for the very same object
    // and fail.
    expect(outcome(() => newMemberPhone(code, tel))).toEqual(expected);
  });

  // A request is held only to digit counts, so 1234 passes here as a country code although a new
  // member could not register with it. Blanks around either part are trimmed.
  it.each([
    ['a country code of exactly 4 digits', '1234', '5678', { telCountryCode: '1234', tel: '5678' }],
    ['a country code one digit over', '12345', '5678', 400],
    ['a number of exactly 15 digits', '852', '9'.repeat(15), { telCountryCode: '852', tel: '9'.repeat(15) }],
    ['a number one digit over', '852', '9'.repeat(16), 400],
    ['a number one digit short', '852', '999', 400],
    ['an empty country code', '', '91234567', 400],
    ['blanks around', ' 852 ', ' 91234567 ', { telCountryCode: '852', tel: '91234567' }],
  ])('in a request: %s', (_, code, tel, expected) => {
    expect(outcome(() => requestPhone(code, tel))).toEqual(expected);
  });

  // undefined means that no change of number is asked for. Otherwise the half left out is filled
  // from the current number: a new code 853 alone gives 853 with 91234567. A null number is not
  // the same as one left out; it becomes an empty string.
  it.each([
    ['the same number', { telCountryCode: '852', tel: '91234567' }, undefined],
    ['the same number with blanks', { telCountryCode: ' 852', tel: '91234567 ' }, undefined],
    ['no number at all', {}, undefined],
    ['only a new number', { tel: '61234567' }, { telCountryCode: '852', tel: '61234567' }],
    ['only a new country code', { telCountryCode: '853' }, { telCountryCode: '853', tel: '91234567' }],
    ['an emptied number', { tel: null }, { telCountryCode: '852', tel: '' }],
  ])('asked for in a profile update: %s', (_, fields, expected) => {
    expect(numberAskedFor(fields, { telCountryCode: '852', tel: '91234567' })).toEqual(expected);
  });
});

describe('small fields', () => {
  // The rows hold functions, not results, so a rule that throws does so inside outcome and not
  // while the table is being built.
  it.each<[string, () => unknown, unknown]>([
    ['a platform of exactly 20 letters', () => registrationPlatform('a'.repeat(20)), 'a'.repeat(20)],
    ['a platform one letter over', () => registrationPlatform('a'.repeat(21)), 400],
    ['no platform named', () => registrationPlatform(''), 'android'],
    ['a platform with capitals', () => registrationPlatform('iOS'), 400],
    ['a known salutation', () => validTitle('MS'), 'MS'],
    ['no salutation', () => validTitle(''), ''],
    ['an unknown salutation', () => validTitle('DR'), 400],
    ['news in English', () => newsLanguage('en'), 'en'],
    ['news language not chosen', () => newsLanguage(''), null],
    ['news in another language', () => newsLanguage('fr'), 400],
    ['a flag of 1', () => flag('1', LABEL), 1],
    ['a flag of 2', () => flag('2', LABEL), 400],
    ['an empty flag', () => flag('', LABEL), 400],
  ])('%s', (_, rule, expected) => {
    expect(outcome(rule)).toBe(expected);
  });

  // This rule does not trim, so " 1" is refused, and it answers undefined instead of throwing. The
  // default of 9 digits makes 999999999 the largest number accepted.
  it.each([
    ['exactly 9 digits', '999999999', 999999999],
    ['one digit over', '1000000000', undefined],
    ['empty', '', undefined],
    ['with a sign', '-1', undefined],
    ['with a blank', ' 1', undefined],
  ])('a whole number of %s', (_, raw, expected) => {
    expect(wholeNumber(raw)).toBe(expected);
  });
});
