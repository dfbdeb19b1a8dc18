import { enumeration, type MemberOf } from '../record/index.js';

/** A merchant account's status; no record field holds it, the server sends the status as text. */
export const MerchantStatus = enumeration('MerchantStatus', { active: 'Active', suspended: 'Suspended' });
export type MerchantStatus = MemberOf<typeof MerchantStatus>;
/** The one serializer of `MerchantStatus`, the instance that `MerchantStatus.serializer` gives. */
export const merchantStatusSerializer = MerchantStatus.serializer;
