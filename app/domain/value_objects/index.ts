export { ValueObjectError } from './value_object_error.js';
export { ApiKey } from './api_key.js';
export { Id } from './id.js';
export { PinNumber } from './pin_number.js';
export { AccountNumber } from './account_number.js';
export { NonEmptyString } from './non_empty_string.js';
export { SemanticVersion } from './semantic_version.js';
export { valueObject, semanticVersion } from './value_object_field.js';
