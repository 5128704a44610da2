export type Lang = 'en' | 'tc';

// The app sends "en" or "tc"; anything else (or nothing) gets Traditional Chinese, the programme's home language.
export function languageOf(header: string | string[] | undefined): Lang {
  const value = (Array.isArray(header) ? header[0] : header)?.trim().toLowerCase() ?? '';
  return value.startsWith('en') ? 'en' : 'tc';
}

export interface Text {
  en: string;
  tc: string;
}
