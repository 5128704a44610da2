// The number fields take ASCII digits only, whether typed, pasted, dropped or autofilled.

const NON_DIGIT = /[^0-9]/g;

export function digitsOnly(text: string): string {
  return text.replace(NON_DIGIT, '');
}

/** Whether an insertion (the data of a beforeinput event) may go in as it is. */
export function isDigitInsertion(data: string | null): boolean {
  return data === null || data === '' || !/[^0-9]/.test(data);
}
