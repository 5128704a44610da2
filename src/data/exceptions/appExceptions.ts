/*
 * Gives envelope failures their own classes, so that callers can pick one out with instanceof
 * instead of comparing codes. Each class inherits the constructor of AppException, taking the code
 * and the message, and changes nothing but the name. The code is not fixed here: exceptionFor
 * holds the table from code to class and creates the instances. A new class therefore needs an
 * entry there too, or its code keeps producing a plain AppException.
 */
import { AppException } from './AppException';

// Names are spelled out because minified builds rename classes.

export class UpdateMobileNumberButAlreadyRegisteredException extends AppException {
  /**
   * The initializer runs after the base constructor and replaces the 'AppException' set there. It
   * must match the class name exactly, since the tests compare the two.
   */
  override readonly name: string = 'UpdateMobileNumberButAlreadyRegisteredException';
}

/**
 * The classes have the same shape, so the compiler accepts one where another is declared; only a
 * run-time check such as instanceof tells them apart.
 */
export class CustomerAccountInactiveException extends AppException {
  override readonly name: string = 'CustomerAccountInactiveException';
}

export class CustomerAccountNotSmsVerifiedException extends AppException {
  override readonly name: string = 'CustomerAccountNotSmsVerifiedException';
}

export class CustomerLoginUnexpectedFailException extends AppException {
  override readonly name: string = 'CustomerLoginUnexpectedFailException';
}

/**
 * Made for code 423, while CustomerLoginInfoEmptyException has 460; a handler for one does not see
 * the other.
 */
export class CustomerLoginInformationWrongException extends AppException {
  override readonly name: string = 'CustomerLoginInformationWrongException';
}

/**
 * The five RewardCoupon classes take the consecutive codes 424 to 428 and share no base below
 * AppException, so handling them as a group means naming each one.
 */
export class RewardCouponNoExistException extends AppException {
  override readonly name: string = 'RewardCouponNoExistException';
}

export class RewardCouponNoInPublishPeriodException extends AppException {
  override readonly name: string = 'RewardCouponNoInPublishPeriodException';
}

export class RewardCouponNoPublishException extends AppException {
  override readonly name: string = 'RewardCouponNoPublishException';
}

export class RewardCouponNoActiveException extends AppException {
  override readonly name: string = 'RewardCouponNoActiveException';
}

export class RewardCouponNoMoreExistException extends AppException {
  override readonly name: string = 'RewardCouponNoMoreExistException';
}

export class PointInsufficientException extends AppException {
  override readonly name: string = 'PointInsufficientException';
}

export class ExchangeRewardCouponErrorException extends AppException {
  override readonly name: string = 'ExchangeRewardCouponErrorException';
}

export class FailToGenerateUniqueCouponCodeException extends AppException {
  override readonly name: string = 'FailToGenerateUniqueCouponCodeException';
}

/**
 * The RedeemCoupon classes that start here cover codes 432 to 435.
 */
export class RedeemCouponCodeNoExistException extends AppException {
  override readonly name: string = 'RedeemCouponCodeNoExistException';
}

export class RedeemCouponExpiredException extends AppException {
  override readonly name: string = 'RedeemCouponExpiredException';
}

export class RedeemCouponIsUsedException extends AppException {
  override readonly name: string = 'RedeemCouponIsUsedException';
}

export class RedeemCouponFailException extends AppException {
  override readonly name: string = 'RedeemCouponFailException';
}

export class GeneralCouponDoesNotExistException extends AppException {
  override readonly name: string = 'GeneralCouponDoesNotExistException';
}

export class ShopDoesNotExistException extends AppException {
  override readonly name: string = 'ShopDoesNotExistException';
}

export class AboutUsDoesNotExistException extends AppException {
  override readonly name: string = 'AboutUsDoesNotExistException';
}

/**
 * Separate from SmsVerificationCodeWrongException: this one is made for 445, the other for 472.
 */
export class ResetPasswordSmsCodeWrongException extends AppException {
  override readonly name: string = 'ResetPasswordSmsCodeWrongException';
}

/**
 * Made for 446, whereas SmsVerificationCodeExpiredException stands for 448.
 */
export class ResetPasswordSmsCodeExpiredException extends AppException {
  override readonly name: string = 'ResetPasswordSmsCodeExpiredException';
}

export class InboxDoesNotExistException extends AppException {
  override readonly name: string = 'InboxDoesNotExistException';
}

export class SmsVerificationCodeExpiredException extends AppException {
  override readonly name: string = 'SmsVerificationCodeExpiredException';
}

export class SmsVerificationCodeExceedDailyQuotaException extends AppException {
  override readonly name: string = 'SmsVerificationCodeExceedDailyQuotaException';
}

export class CheckDeririByMobileFailException extends AppException {
  override readonly name: string = 'CheckDeririByMobileFailException';
}

export class CustomerTelAlreadyUsedButNotSmsException extends AppException {
  override readonly name: string = 'CustomerTelAlreadyUsedButNotSmsException';
}

export class ActiveCustomerWithSameMobileException extends AppException {
  override readonly name: string = 'ActiveCustomerWithSameMobileException';
}

export class DeririMemberNotExistException extends AppException {
  override readonly name: string = 'DeririMemberNotExistException';
}

export class SmsVerificationCodeEmptyException extends AppException {
  override readonly name: string = 'SmsVerificationCodeEmptyException';
}

/**
 * A sibling of SmsVerificationCodeWrongException, not a subclass, so catching that one lets code
 * 457 pass by.
 */
export class SmsVerificationCodeWrongThreeTimesException extends AppException {
  override readonly name: string = 'SmsVerificationCodeWrongThreeTimesException';
}

export class SmsVerificationCodeFrozenException extends AppException {
  override readonly name: string = 'SmsVerificationCodeFrozenException';
}

export class TransactionAlreadyVoidCodeException extends AppException {
  override readonly name: string = 'TransactionAlreadyVoidCodeException';
}

export class CustomerLoginInfoEmptyException extends AppException {
  override readonly name: string = 'CustomerLoginInfoEmptyException';
}

export class CustomerNotFoundException extends AppException {
  override readonly name: string = 'CustomerNotFoundException';
}

/**
 * Covers code 472 alone; 457 and 445 have classes of their own.
 */
export class SmsVerificationCodeWrongException extends AppException {
  override readonly name: string = 'SmsVerificationCodeWrongException';
}

export class PromotionDoesNotExistException extends AppException {
  override readonly name: string = 'PromotionDoesNotExistException';
}

/**
 * Code 493. TokenExpiredException has 499, and the codes between them give the base class, so a
 * range check is no substitute for testing both classes.
 */
export class TokenInvalidException extends AppException {
  override readonly name: string = 'TokenInvalidException';
}

export class TokenExpiredException extends AppException {
  override readonly name: string = 'TokenExpiredException';
}
