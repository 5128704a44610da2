/*
 * Pins how the status code inside an answer's envelope becomes either a DataSuccess or a thrown
 * exception. The table runs processResponse, and through it exceptionFor, over codes with a class
 * of their own and codes that fall back to AppException. The last test checks the exception
 * classes themselves.
 */
import { describe, expect, it } from 'vitest';
import type { BaseApiResponse } from '#data/models/BaseApiResponse';
import { DataSuccess } from '#data/repositories/DataState';
import { AppException } from './AppException';
import * as E from './appExceptions';
import { ExceptionHandler } from './ExceptionHandler';

/**
 * The HTTP status stays 200 throughout, so only the envelope code can decide the outcome.
 */
const answer = (statusCode: number, status = true) => ({
  data: { status, statusCode, message: `message ${statusCode}` } satisfies BaseApiResponse,
  response: new Response(null, { status: 200 }),
});

describe('processResponse', () => {
  it.each([
    { code: 200, status: true },
    { code: 200, status: false },
  ])('gives DataSuccess for status code 200 whatever "status" says ($status)', ({ code, status }) => {
    const result = ExceptionHandler.processResponse(answer(code, status));
    expect(result).toBeInstanceOf(DataSuccess);
    expect(result.data.status).toBe(status);
  });

  // 201 and 0 are listed to show that no code but 200 counts as success.
  it.each([
    [201, AppException],
    [206, E.UpdateMobileNumberButAlreadyRegisteredException],
    [420, E.CustomerAccountInactiveException],
    [423, E.CustomerLoginInformationWrongException],
    [436, E.GeneralCouponDoesNotExistException],
    [437, AppException],
    [442, AppException],
    [443, E.ShopDoesNotExistException],
    [449, E.SmsVerificationCodeExceedDailyQuotaException],
    [450, E.CheckDeririByMobileFailException],
    [451, AppException],
    [452, E.CustomerTelAlreadyUsedButNotSmsException],
    [453, E.ActiveCustomerWithSameMobileException],
    [454, AppException],
    [455, E.DeririMemberNotExistException],
    [460, E.CustomerLoginInfoEmptyException],
    [461, AppException],
    [471, E.CustomerNotFoundException],
    [472, E.SmsVerificationCodeWrongException],
    [478, E.PromotionDoesNotExistException],
    [492, AppException],
    [493, E.TokenInvalidException],
    [498, AppException],
    [499, E.TokenExpiredException],
    [500, AppException],
    [0, AppException],
  ])('status code %i throws %o with the code and message', (code, Expected) => {
    // Stays undefined when nothing is thrown, which then fails the instance check.
    let thrown: unknown;
    try {
      ExceptionHandler.processResponse(answer(code));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Expected);
    // exactly that class: a base-class code must not land in a subclass
    expect(Object.getPrototypeOf(thrown)).toBe(Expected.prototype);
    expect(thrown).toMatchObject({ code, message: `message ${code}`, name: Expected.name });
  });

  it('has 39 subclasses, each directly below AppException and named as its class', () => {
    const classes = Object.values(E);
    // The count covers every export of appExceptions, so a new class needs this number raised, and
    // a helper exported there would break the test.
    expect(classes).toHaveLength(39);
    for (const Class of classes) {
      // A class's prototype is its parent class, so an intermediate base class would fail here.
      expect(Object.getPrototypeOf(Class)).toBe(AppException);
      expect(new Class(1, 'm').name).toBe(Class.name);
    }
  });
});
