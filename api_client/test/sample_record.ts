import {
  EmployeeStatus,
  Kinds,
  PersonName,
  addCollectionFactories,
  boolean,
  date,
  field,
  integer,
  json,
  listOf,
  mapOf,
  nested,
  number,
  optional,
  real,
  record,
  standardSerializers,
  text,
  type BuilderOf,
  type RecordOf,
} from '../src/index.js';

/** One optional field of every kind, so that each case sets only the member it is about. */
export const Sample = record('Sample', {
  name: optional(text('name')),
  count: optional(integer('count')),
  ratio: optional(real('ratio')),
  amount: optional(number('amount')),
  flag: optional(boolean('flag')),
  day: optional(date('day')),
  extra: optional(json('extra')),
  person: optional(nested('person', () => PersonName)),
  items: optional(listOf('items', Kinds.text)),
  tags: optional(mapOf('tags', Kinds.text)),
  counts: optional(mapOf('counts', Kinds.integer)),
  status: optional(field('status', EmployeeStatus.kind)),
});
export type Sample = RecordOf<typeof Sample>;
export type SampleBuilder = BuilderOf<typeof Sample>;

/** The API registry with `Sample` and its list and map factories added. */
export const sampleRegistry = addCollectionFactories(standardSerializers.toBuilder().add(Sample.serializer), [
  Sample,
]).build();
