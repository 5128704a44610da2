import { ApiFailure } from '../http/envelope';

/** Ten messages a page. */
export const INBOX_PAGE_SIZE = 10;
const MAX_PAGE_DIGITS = 6;

/** The page a request asks for: a whole number from 1 (blanks around it allowed). */
export function pageNumber(raw: string): number {
  const text = raw.trim();
  const page = new RegExp(`^\\d{1,${MAX_PAGE_DIGITS}}$`).test(text) ? Number(text) : 0;
  if (page < 1) {
    throw new ApiFailure(400, {
      en: 'The page must be a whole number from 1.',
      tc: '頁數必須為 1 或以上的整數。',
    });
  }
  return page;
}

/** Where a page starts in the whole list, and how many pages the list fills; a page past the end is empty. */
export function pageOf(page: number, total: number, size: number) {
  return { offset: (page - 1) * size, limit: size, totalPages: Math.ceil(total / size) };
}
