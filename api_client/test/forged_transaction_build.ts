// Run as a child process by transaction_nesting.test.ts: builds a transaction around a forged value
// that poses as a nested transaction, and prints how build() ended. A build that never ends is killed.
import { TransactionProjection } from '../src/index.js';

/** A value with a transaction's prototype whose `transaction` is whatever `next` gives. */
function forged(next: () => unknown): TransactionProjection {
  const value = Object.create(TransactionProjection.prototype) as TransactionProjection;
  Object.defineProperty(value, 'transaction', { get: next });
  return value;
}

const forgeries: Record<string, () => TransactionProjection> = {
  'nests itself': () => {
    const self: TransactionProjection = forged(() => self);
    return self;
  },
  'nests another that nests it': () => {
    const first: TransactionProjection = forged(() => second);
    const second: TransactionProjection = forged(() => first);
    return first;
  },
  'nests a fresh forgery on every read': () => {
    const endless = (): TransactionProjection => forged(endless);
    return endless();
  },
};

const builder = new TransactionProjection.Builder();
Object.assign(builder, { id: 't-1', transactionType: 'Award', points: 10, date: '2024-05-01' });
builder.accountNumber = '1000001';
builder.transaction!.replace(forgeries[process.argv[2]!]!());
try {
  builder.build();
  console.log('returned');
} catch (error) {
  console.log(`threw ${(error as Error).name}`);
}
