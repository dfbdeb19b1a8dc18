/*
 * Pairs required paging integers with an optional list of full MemberProjection records, so one
 * page carries the nested account, device and locale data of its members.
 */
import { integer, listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { MemberProjection } from './member_projection.js';

/** One page of members. */
export const MembersResponse = record('MembersResponse', {
  total: integer('total'),
  offset: integer('offset'),
  limit: integer('limit'),
  members: optional(listOf('members', () => MemberProjection)),
});
export type MembersResponse = RecordOf<typeof MembersResponse>;
export const MembersResponseBuilder = MembersResponse.Builder;
export type MembersResponseBuilder = BuilderOf<typeof MembersResponse>;
