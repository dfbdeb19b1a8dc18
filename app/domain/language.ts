import { enumeration, type MemberOf } from 'zel_api';

/** The languages the app knows, written and read by member name. */
export const Language = enumeration('Language', ['en', 'nl', 'es', 'pap', 'pt']);
export type Language = MemberOf<typeof Language>;
