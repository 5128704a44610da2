/*
 * Turns an envelope status code into the exception to throw, by looking its class up in a fixed
 * table and creating it with the code and message. It returns the exception and leaves the
 * throwing to ExceptionHandler, which has already dealt with 200.
 */
import { AppException } from './AppException';
import * as E from './appExceptions';

/**
 * AppException itself fits this signature too, which lets it serve as the fallback.
 */
type AppExceptionClass = new (code: number, message: string) => AppException;

/**
 * Codes must be unique, because a Map silently keeps the last of two equal keys. The gaps, such as
 * 437 to 442, 451 and 454, fall back to the base class.
 */
const byCode = new Map<number, AppExceptionClass>([
  [206, E.UpdateMobileNumberButAlreadyRegisteredException],
  [420, E.CustomerAccountInactiveException],
  [421, E.CustomerAccountNotSmsVerifiedException],
  [422, E.CustomerLoginUnexpectedFailException],
  [423, E.CustomerLoginInformationWrongException],
  [424, E.RewardCouponNoExistException],
  [425, E.RewardCouponNoInPublishPeriodException],
  [426, E.RewardCouponNoPublishException],
  [427, E.RewardCouponNoActiveException],
  [428, E.RewardCouponNoMoreExistException],
  [429, E.PointInsufficientException],
  [430, E.ExchangeRewardCouponErrorException],
  [431, E.FailToGenerateUniqueCouponCodeException],
  [432, E.RedeemCouponCodeNoExistException],
  [433, E.RedeemCouponExpiredException],
  [434, E.RedeemCouponIsUsedException],
  [435, E.RedeemCouponFailException],
  [436, E.GeneralCouponDoesNotExistException],
  [443, E.ShopDoesNotExistException],
  [444, E.AboutUsDoesNotExistException],
  [445, E.ResetPasswordSmsCodeWrongException],
  [446, E.ResetPasswordSmsCodeExpiredException],
  [447, E.InboxDoesNotExistException],
  [448, E.SmsVerificationCodeExpiredException],
  [449, E.SmsVerificationCodeExceedDailyQuotaException],
  [450, E.CheckDeririByMobileFailException],
  [452, E.CustomerTelAlreadyUsedButNotSmsException],
  [453, E.ActiveCustomerWithSameMobileException],
  [455, E.DeririMemberNotExistException],
  [456, E.SmsVerificationCodeEmptyException],
  [457, E.SmsVerificationCodeWrongThreeTimesException],
  [458, E.SmsVerificationCodeFrozenException],
  [459, E.TransactionAlreadyVoidCodeException],
  [460, E.CustomerLoginInfoEmptyException],
  [471, E.CustomerNotFoundException],
  [472, E.SmsVerificationCodeWrongException],
  [478, E.PromotionDoesNotExistException],
  [493, E.TokenInvalidException],
  [499, E.TokenExpiredException],
]);

/** The exception for an envelope status code; codes without a class of their own get the base one. */
export function exceptionFor(code: number, message: string): AppException {
  // For example, 493 finds TokenInvalidException, while 492 finds nothing and gives AppException.
  // Even 200 would give an exception here.
  const Exception = byCode.get(code) ?? AppException;
  return new Exception(code, message);
}
