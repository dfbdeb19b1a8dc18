import { enumeration, type MemberOf } from '../record/index.js';

/** A member's status; only registered, since no record holds one. */
export const MemberStatus = enumeration('MemberStatus', { active: 'Active', suspended: 'Suspended' });
export type MemberStatus = MemberOf<typeof MemberStatus>;
