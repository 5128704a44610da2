import { InputValidator } from './InputValidator';

// "+852", "00852", "(+852)": a number written with its country's calling code in front
const INTERNATIONAL = /^[\s(]*(?:\+|00)/;
const digits = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The digits to keep of a number pasted into the box of the selected calling code. Written
 * internationally ("+852 6123 0001"), or as digits that are no number for that code while the rest
 * after it is ("85261230001"), it keeps the national number; otherwise all its digits.
 */
export function nationalNumber(pasted: string, countryCode: string): string {
  const code = digits(countryCode);
  const international = INTERNATIONAL.exec(pasted);
  const all = digits(international ? pasted.slice(international[0].length) : pasted);
  if (code === '' || !all.startsWith(code)) return digits(pasted);
  const rest = all.slice(code.length);
  if (!InputValidator.isMobileNumberValid(rest, countryCode)) return digits(pasted);
  return international || !InputValidator.isMobileNumberValid(all, countryCode) ? rest : all;
}
