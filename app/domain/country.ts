import { enumeration, type MemberOf } from 'zel_api';

/** The countries the app knows, written and read by member name. */
export const Country = enumeration('Country', ['CW', 'BON', 'BR', 'NL', 'US', 'COL']);
export type Country = MemberOf<typeof Country>;
