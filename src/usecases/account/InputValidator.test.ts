/*
 * Pins the member-details rules from two sides: first the yes-or-no checks of InputValidator, then
 * the functions that turn them into form messages. The two differ on purpose around blank input,
 * so the same text can appear in both halves with different results.
 */
import { describe, expect, it } from 'vitest';
import { emailError, InputValidator, mobileNumberError, nameError } from './InputValidator';

describe('InputValidator.isNameValid', () => {
  // Three blanks pass here because the blank belongs to the accepted characters; nameError trims
  // first and reports the same input as empty.
  it.each([
    ['Chan Tai Man', true],
    ['陳大文', true],
    ['   ', true],
    ['Mary-Jane', false],
    ["O'Brien", false],
    ['José', false],
    ['Agent 007', false],
    ['Dr. Who', false],
    ['', false],
    // U+9FA6 lies just past the accepted range
    ['\u9fa6', false],
  ])('%j → %s', (name, valid) => {
    expect(InputValidator.isNameValid(name)).toBe(valid);
  });
});

describe('InputValidator.isEmailValid', () => {
  // The pattern is anchored at both ends, so one trailing blank is enough to refuse an address,
  // and 'user@.com' fails for want of a character between the @ and the dot.
  it.each([
    ['a@b.c', true],
    ['first.last+tag@my-mail.example.com', true],
    ['user@localhost', false],
    ['user@.com', false],
    ['us er@example.com', false],
    ['user@example.com ', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j → %s', (email, valid) => {
    expect(InputValidator.isEmailValid(email)).toBe(valid);
  });
});

describe('InputValidator.isMobileNumberValid', () => {
  // Codes match by containment: '+852' takes the '852' rule, and '886' takes the '86' limit of 13
  // digits, so 14 fail there while '44' allows up to 20.
  it.each([
    ['852', '91234567', true],
    ['852', '41234567', true],
    ['852', '31234567', false],
    ['852', '9123456', false],
    ['852', '912345678', false],
    // the class holds a comma; the all-digits rule still refuses it
    ['852', ',1234567', false],
    ['+852', '91234567', true],
    ['853', '61234567', true],
    ['853', '51234567', false],
    ['853', ',1234567', false],
    ['86', '13812345678', true],
    ['86', '1'.repeat(13), true],
    ['86', '1'.repeat(14), false],
    ['886', '912345678', true],
    ['886', '1'.repeat(14), false],
    ['1', '5', true],
    ['44', '1'.repeat(20), true],
    ['44', '1'.repeat(21), false],
    ['44', '', false],
    ['44', '1234 5678', false],
    ['44', '+4412345', false],
  ])('code %s, number %j → %s', (code, number, valid) => {
    expect(InputValidator.isMobileNumberValid(number, code)).toBe(valid);
  });
});

describe("the forms' messages", () => {
  // E and W stand in for the forms' texts, so a row shows which of the two was chosen; undefined
  // means no message.
  const E = 'empty';
  const W = 'wrong';
  it.each([
    [undefined, E],
    ['', E],
    ['   ', E],
    ['Chan', undefined],
    ['Chan1', W],
    ['a'.repeat(50), undefined],
    ['a'.repeat(51), W],
    ['陳'.repeat(50), undefined],
    ['陳'.repeat(51), W],
    // the blanks around a name are not counted, as the service trims them
    [` ${'a'.repeat(50)} `, undefined],
    ['Tai  Man', undefined],
  ])('name %j → %j', (name, message) => {
    expect(nameError(name, E, W)).toBe(message);
  });

  it.each([
    ['', E],
    ['91234567', undefined],
    ['9123456', W],
  ])('number %j for 852 → %j', (number, message) => {
    expect(mobileNumberError(number, '852', E, W)).toBe(message);
  });

  // Leaving the address out gives no message, although isEmailValid refuses both undefined and
  // empty text.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['a@b.c', undefined],
    ['a@b', W],
  ])('e-mail %j → %j', (email, message) => {
    expect(emailError(email, W)).toBe(message);
  });
});
