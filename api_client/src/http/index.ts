export { HttpClient, type FetchFunction } from './http_client.js';
export { HttpError, type HttpErrorKind, type HttpErrorParts } from './http_error.js';
export { HttpResponse } from './http_response.js';
export {
  errorHandler,
  requestHandler,
  type ErrorHandler,
  type ErrorOutcome,
  type Interceptor,
  type RequestHandler,
  type RequestOutcome,
} from './interceptor.js';
export {
  composeRequestOptions,
  describeRequest,
  requestUrl,
  withHeader,
  withQueryParameter,
  type BaseOptions,
  type Request,
  type RequestOptions,
  type ResponseType,
} from './options.js';
