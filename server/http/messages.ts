/*
 * Holds the default message of each status code in both languages and looks one up for an
 * envelope. success() asks for 200, and failure() asks only when it was given no text of its own,
 * so a text thrown with an ApiFailure wins over this table. The codes belong to the envelope and
 * can differ in sense from HTTP's: 429 here means too few ePoints. Codes 445 and 472 share the
 * same wording, so a client has to tell failures apart by the code and not by the message.
 */
import type { Lang, Text } from './language';

// One default message per status code the service can answer; specific failures may carry their own text.
const byCode: Record<number, Text> = {
  200: { en: 'Success.', tc: '成功。' },
  206: {
    en: 'This mobile number is already registered to another member.',
    tc: '此手機號碼已被其他會員登記。',
  },
  400: { en: 'The request is invalid.', tc: '請求無效。' },
  404: { en: 'The requested operation does not exist.', tc: '所請求的操作不存在。' },
  405: { en: 'This operation does not accept this method.', tc: '此操作不接受此請求方法。' },
  413: { en: 'The request is too large.', tc: '請求內容過大。' },
  420: { en: 'This account is inactive.', tc: '此帳戶已停用。' },
  421: { en: 'This mobile number has not been verified by SMS yet.', tc: '此手機號碼尚未通過短訊驗證。' },
  422: { en: 'Login failed unexpectedly. Please try again.', tc: '登入出現意外錯誤，請重試。' },
  423: { en: 'The mobile number or password is incorrect.', tc: '手機號碼或密碼不正確。' },
  424: { en: 'This reward does not exist.', tc: '此獎賞不存在。' },
  425: { en: 'This reward is not available at this time.', tc: '此獎賞現時不在發放期內。' },
  426: { en: 'This reward has not been published.', tc: '此獎賞尚未發佈。' },
  427: { en: 'This reward is not active.', tc: '此獎賞未啟用。' },
  428: { en: 'This reward has run out.', tc: '此獎賞已換完。' },
  429: { en: 'You do not have enough ePoints.', tc: '您的電子積分不足。' },
  430: { en: 'The reward could not be exchanged.', tc: '未能兌換此獎賞。' },
  431: { en: 'A coupon code could not be generated. Please try again.', tc: '未能產生優惠券編號，請重試。' },
  432: { en: 'This coupon code does not exist.', tc: '此優惠券編號不存在。' },
  433: { en: 'This coupon has expired.', tc: '此優惠券已過期。' },
  434: { en: 'This coupon has been used.', tc: '此優惠券已被使用。' },
  435: { en: 'The coupon could not be redeemed.', tc: '未能使用此優惠券。' },
  436: { en: 'This coupon does not exist.', tc: '此優惠券不存在。' },
  443: { en: 'This store does not exist.', tc: '此分店不存在。' },
  444: { en: 'This page is not available.', tc: '此頁面暫時未能提供。' },
  445: { en: 'The verification code is incorrect.', tc: '驗證碼不正確。' },
  446: { en: 'The verification code has expired.', tc: '驗證碼已過期。' },
  447: { en: 'This message does not exist.', tc: '此訊息不存在。' },
  448: {
    en: 'The verification code has expired. Please request a new one.',
    tc: '驗證碼已過期，請重新索取。',
  },
  449: {
    en: 'You have requested too many verification codes today. Please try again tomorrow.',
    tc: '您今天索取驗證碼的次數已達上限，請明天再試。',
  },
  450: { en: 'The member check failed.', tc: '會員檢查失敗。' },
  452: {
    en: 'This mobile number is registered but not verified yet.',
    tc: '此手機號碼已登記但尚未驗證。',
  },
  453: {
    en: 'An active member already uses this mobile number.',
    tc: '已有有效會員使用此手機號碼。',
  },
  455: { en: 'This member does not exist.', tc: '此會員不存在。' },
  456: { en: 'Please enter the verification code.', tc: '請輸入驗證碼。' },
  457: {
    en: 'The verification code was incorrect three times. Please request a new one later.',
    tc: '驗證碼已三次不正確，請稍後重新索取。',
  },
  458: {
    en: 'Verification is temporarily frozen for this number. Please try again later.',
    tc: '此號碼的驗證已被暫時凍結，請稍後再試。',
  },
  459: { en: 'This transaction has already been voided.', tc: '此交易已被取消。' },
  460: { en: 'Please enter the mobile number and password.', tc: '請輸入手機號碼及密碼。' },
  471: { en: 'No member was found with this mobile number.', tc: '找不到使用此手機號碼的會員。' },
  472: { en: 'The verification code is incorrect.', tc: '驗證碼不正確。' },
  478: { en: 'This promotion does not exist.', tc: '此推廣不存在。' },
  493: { en: 'Your session is invalid. Please log in again.', tc: '您的登入狀態無效，請重新登入。' },
  499: { en: 'Your session has expired. Please log in again.', tc: '您的登入已逾時，請重新登入。' },
  500: { en: 'Something went wrong. Please try again later.', tc: '系統出現錯誤，請稍後再試。' },
};

/**
 * Gives a message for a code outside the table too, by naming the number in the sentence: 499 in
 * English reads "Your session has expired. Please log in again.", while 470, which has no entry,
 * reads "The request failed (code 470)."
 */
export function messageFor(code: number, lang: Lang): string {
  const text = byCode[code];
  // The Record type promises a Text for every number, but a lookup of an unlisted code yields
  // undefined; without this check, reading the language from it would throw while a failure is
  // being answered.
  if (text) return text[lang];
  return lang === 'en' ? `The request failed (code ${code}).` : `請求失敗（代碼 ${code}）。`;
}
