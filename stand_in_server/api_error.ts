/** The error-code names this stand-in answers with, as the programme's server spells them. */
export type ErrorCodeName =
  | 'ResourceNotFoundErrorCode'
  | 'MissingParameterErrorCode'
  | 'OperationNotAllowedErrorCode'
  | 'SystemCouldNotBeAuthenticatedErrorCode'
  | 'MerchantDoesNotExistErrorCode'
  | 'CouldNotFindPOSDeviceErrorCode'
  | 'InternalServerErrorCode'
  | 'AccountNumberMalformedErrorCode'
  | 'ApiKeyMalformedErrorCode'
  | 'ApiKeyEmptyErrorCode'
  | 'EmptyTagErrorCode'
  | 'RowContainsInvalidTagErrorCode'
  | 'MalformedIdErrorCode'
  | 'AppBuildInvalidErrorCode'
  | 'DeviceOSVersionInvalidErrorCode'
  | 'DeviceBrandInvalidErrorCode'
  | 'DeviceModelInvalidErrorCode'
  | 'ScreenWidthInvalidErrorCode'
  | 'ScreenHeightInvalidErrorCode'
  | 'DeviceOSInvalidErrorCode'
  | 'AccountNumberEntryMethodInvalidErrorCode'
  | 'IncorrectAmountTypeErrorCode'
  | 'InvalidPositiveNumberErrorCode'
  | 'InvalidContentTypeErrorCode';

/** A refusal the server replies with: its status, "error_code" and "error_message". */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(
    readonly status: 400 | 401 | 403 | 404 | 405 | 500,
    readonly errorCode: ErrorCodeName,
    message: string,
  ) {
    super(message);
  }

  /** The reply body, shaped like the server's error reply records. */
  toBody(): { error_code: string; error_message: string } {
    return { error_code: this.errorCode, error_message: this.message };
  }
}
