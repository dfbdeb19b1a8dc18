import { ApiError } from './api_error.js';
import type { MintRequest, StandInBackEnd } from './back_end.js';
import type { ApiReply } from './api_routes.js';
import { jsonObjectBody } from './request_checks.js';

/** Tests' own endpoints, below this path: not part of the programme's API. */
export const adminPath = '/_stand_in/';

/** A request as the server received it, Authorization header included: this is what tests check. */
export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  /**
   * Filled in after the other fields, so it is neither readonly nor required; while a reply is
   * held, it is undefined.
   */
  status?: number;
}

export interface AdminContext {
  readonly backEnd: StandInBackEnd;
  readonly received: readonly ReceivedRequest[];
  readonly reset: () => void;
  readonly setDown: (down: boolean) => void;
  readonly setHoldingReplies: (holding: boolean) => void;
}

function optionalText(body: Readonly<Record<string, unknown>>, key: string): string | undefined {
  // A JSON null becomes undefined and so counts as left out, while an empty text is passed on as
  // given.
  const value = body[key] ?? undefined;
  if (value !== undefined && typeof value !== 'string') {
    throw new ApiError(400, 'MissingParameterErrorCode', `"${key}" must be a text.`);
  }
  return value;
}

function mintRequestOf(contentType: string | undefined, text: string): MintRequest {
  // Comes before the content type is looked at, so a POST without a body needs no JSON header.
  if (text.trim() === '') return {};
  const body = jsonObjectBody(contentType, text);
  // The mapped type drops readonly so that fields can be set one at a time. A field that was not
  // sent stays absent, which leaves its default to the back end.
  const request: { -readonly [K in keyof MintRequest]: MintRequest[K] } = {};
  const merchantId = optionalText(body, 'merchant_id');
  const deviceName = optionalText(body, 'device_name');
  const pinNumber = optionalText(body, 'pin_number');
  if (merchantId !== undefined) request.merchantId = merchantId.toLowerCase();
  if (deviceName !== undefined) request.deviceName = deviceName;
  if (pinNumber !== undefined) request.pinNumber = pinNumber;
  return request;
}

const noContent: ApiReply = { status: 204, body: undefined };

/**
 * POST registration_codes (optional body: merchant_id, device_name, pin_number), GET received,
 * POST reset, POST down, POST up, POST hold (API replies wait) and POST release (they are sent).
 */
export function handleAdmin(
  method: string,
  name: string,
  headers: Readonly<Record<string, string>>,
  body: string,
  context: AdminContext,
): ApiReply {
  // The method is part of the key, so "GET reset" ends in the 404 below just as an unknown name
  // does.
  const route = `${method} ${name}`;
  switch (route) {
    case 'POST registration_codes': {
      const registration = context.backEnd.mint(mintRequestOf(headers['content-type'], body));
      return {
        status: 201,
        body: {
          registration_code: registration.code,
          merchant_id: registration.merchantId,
          device_name: registration.deviceName,
          pin_number: registration.pinNumber,
        },
      };
    }
    case 'GET received':
      return { status: 200, body: context.received };
    case 'POST reset':
      context.reset();
      return noContent;
    case 'POST down':
    case 'POST up':
      // Both routes share this line: "down" passes true and "up" passes false.
      context.setDown(name === 'down');
      return noContent;
    case 'POST hold':
    case 'POST release':
      context.setHoldingReplies(name === 'hold');
      return noContent;
    default:
      throw new ApiError(
        404,
        'ResourceNotFoundErrorCode',
        `There is no ${route} among the stand-in's own endpoints.`,
      );
  }
}
