/*
 * Checks how records hash, compare and print. Equality depends on the record type and on field
 * values, not on object identity, except where a NaN makes identity the only way to be equal.
 * Records that compare equal must also hash alike, so several cases assert both together. The last
 * suite covers the text form, whose indentation is state shared between prints and must survive a
 * failure halfway through.
 */
import { describe, expect, it } from 'vitest';
import type { deviceInfoFields } from '../src/index.js';
import {
  AddPOSSaveTransactionRequest,
  BadRequestErrorResponse,
  BuiltInTypes,
  DeviceInfoProjection,
  DeviceInfoRequest,
  ForbiddenErrorResponse,
  Kinds,
  RegisterMerchantPOSDeviceRequest,
  RegisterMerchantPOSDeviceResponse,
  field,
  integer,
  mapOf,
  nested,
  number,
  optional,
  real,
  record,
  scalarKind,
  text,
  typeOf,
  Num,
  type DeviceInfoRequestBuilder,
} from '../src/index.js';

const One = record('One', { a: integer('a') });
const Two = record('Two', { a: integer('a'), b: integer('b') });

/**
 * The parameter asks only for the members named in `deviceInfoFields`, so one function fills the
 * request builder, the projection builder and a nested `deviceInfo` builder with identical values.
 */
function sevenFacts(b: Pick<DeviceInfoRequestBuilder, keyof typeof deviceInfoFields>): void {
  b.appBuild = '42';
  b.os = 'Android';
  b.osVersion = '14';
  b.brand = 'Acme';
  b.model = 'P1';
  b.screenWidth = 1080;
  b.screenHeight = 2400;
}

describe('hash', () => {
  // Exact results are pinned, so a change to the way field hashes are mixed fails here even if
  // equal records would still hash alike.
  it('combines field hashes as the worked values give', () => {
    expect(new One((b) => (b.a = 1)).hashCode()).toBe(307143837);
    expect(
      new Two((b) => {
        b.a = 1;
        b.b = 2;
      }).hashCode(),
    ).toBe(93096440);
  });

  it.each([
    ['-1 as its low 29 bits', -1, 2 ** 29 - 1],
    ['2^29 + 1 modulo 2^29', 2 ** 29 + 1, 1],
    ['-2^29 as zero', -(2 ** 29), 0],
  ])('takes a field hash of %s', (_, value, same) => {
    // The two records hold different numbers; only their hashes meet. For example, 2^29 + 1 is
    // 536870913, and taking away 2^29 leaves 1.
    expect(new One((b) => (b.a = value)).hashCode()).toBe(new One((b) => (b.a = same)).hashCode());
  });

  it('stays within 29 bits', () => {
    // The safe-integer limits need more than 32 bits and the negative values could leak a sign, so
    // they test the range at its hardest points.
    for (const a of [0, 1, -7, 123456789, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER]) {
      const h = new One((b) => (b.a = a)).hashCode();
      expect(h >= 0 && h < 2 ** 29 && Number.isInteger(h)).toBe(true);
    }
  });
});

describe('equality', () => {
  it('never holds between records of two types with the same fields and wire form', () => {
    const request = new DeviceInfoRequest(sevenFacts);
    const projection = new DeviceInfoProjection(sevenFacts);
    // Both directions are checked, because equality has to be symmetric.
    expect(request.equals(projection)).toBe(false);
    expect(projection.equals(request)).toBe(false);
    const fill = (b: { errorCode?: string; errorMessage?: string }) => {
      b.errorCode = 'AccountDoesNotExistErrorCode';
      b.errorMessage = 'no';
    };
    expect(new BadRequestErrorResponse(fill).equals(new ForbiddenErrorResponse(fill))).toBe(false);
  });

  it('holds between separately built records with equal fields, which hash alike', () => {
    const [a, b] = [new DeviceInfoRequest(sevenFacts), new DeviceInfoRequest(sevenFacts)];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // `screenHeight` is the last field, so going from 2400 to 2401 shows that the comparison runs
    // through to the end.
    expect(a.equals(a.rebuild((x) => (x.screenHeight = 2401)))).toBe(false);
  });

  it('compares nested records by value', () => {
    // Each record gets its own `deviceInfo` object, so comparing nested records by identity would
    // fail here.
    const a = new RegisterMerchantPOSDeviceRequest((b) => sevenFacts(b.deviceInfo));
    const b = new RegisterMerchantPOSDeviceRequest((b) => sevenFacts(b.deviceInfo));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(a.rebuild((x) => (x.deviceInfo.model = 'P2')))).toBe(false);
  });

  // `{ a: 1 }` has the same member and value but is not a `One`. Null and undefined must give
  // false rather than throw.
  it.each([undefined, null, 'One', 1, { a: 1 }])('is false against %s', (other) => {
    expect(new One((b) => (b.a = 1)).equals(other)).toBe(false);
  });

  it('tells an absent optional field from an empty one', () => {
    const make = (tags: boolean) =>
      new AddPOSSaveTransactionRequest((b) => {
        b.scanMethod = 'ScanQR';
        b.accountNumber = '1';
        b.amount = 1;
        // The bare read is enough to give the record an empty map; without it `tags` stays
        // undefined.
        if (tags) void b.tags;
      });
    expect(make(true).equals(make(false))).toBe(false);
  });

  it('compares maps whatever their order, and hashes them alike', () => {
    // Entries are set in the order given, so `ab` and `ba` differ only in insertion order, and the
    // hash of a map must not depend on that order.
    const make = (entries: [string, string][]) =>
      new AddPOSSaveTransactionRequest((b) => {
        b.scanMethod = 'ScanQR';
        b.accountNumber = '1';
        b.amount = 1;
        for (const [key, value] of entries) b.tags!.set(key, value);
      });
    const ab = make([
      ['a', '1'],
      ['b', '2'],
    ]);
    const ba = make([
      ['b', '2'],
      ['a', '1'],
    ]);
    expect(ab.equals(ba)).toBe(true);
    expect(ab.hashCode()).toBe(ba.hashCode());
    expect(
      ab.equals(
        make([
          ['a', '1'],
          ['b', '3'],
        ]),
      ),
    ).toBe(false);
    // The single entry here also occurs in `ab`, so matching shared keys is not enough: the number
    // of entries has to agree as well.
    expect(ab.equals(make([['a', '1']]))).toBe(false);
  });

  it('compares numbers by value, so that 5 equals 5.0 and they hash alike', () => {
    const Amount = record('Amount', { value: number('value') });
    const int = new Amount((b) => (b.value = Num.int(5)));
    const dbl = new Amount((b) => (b.value = Num.real(5)));
    expect(int.equals(dbl)).toBe(true);
    // Since the integer and real forms of 5 are equal, a hash that told the two forms apart would
    // break the rule that equal records hash alike.
    expect(int.hashCode()).toBe(dbl.hashCode());
    expect(int.equals(new Amount((b) => (b.value = Num.real(5.5))))).toBe(false);
  });

  it('makes a record with NaN in a real field equal only itself', () => {
    const Ratio = record('Ratio', { value: real('value') });
    const a = new Ratio((b) => (b.value = NaN));
    // NaN is not equal to itself as a number, so this holds only if the same object is accepted
    // without comparing its fields.
    expect(a.equals(a)).toBe(true);
    expect(a.equals(new Ratio((b) => (b.value = NaN)))).toBe(false);
  });
});

describe('text form', () => {
  it('prints the set fields by member name, two spaces deeper per level', () => {
    const value = new RegisterMerchantPOSDeviceResponse((b) => {
      b.id = 'd';
      b.merchantId = 'm';
      b.apiKey = 'k';
      b.name = 'Till 1';
      b.pinNumber = '54321';
    });
    // `employees` was never set and so gets no line. The last field keeps its trailing comma.
    expect(value.toString()).toBe(
      'RegisterMerchantPOSDeviceResponse {\n  id=d,\n  merchantId=m,\n  apiKey=k,\n  name=Till 1,\n  pinNumber=54321,\n}',
    );
    const request = new RegisterMerchantPOSDeviceRequest((b) => sevenFacts(b.deviceInfo));
    // The nested closing brace returns to the indentation of the `deviceInfo` line and carries
    // that field's comma, while the outermost brace has none.
    expect(request.toString().split('\n')).toEqual([
      'RegisterMerchantPOSDeviceRequest {',
      '  deviceInfo=DeviceInfoRequest {',
      '    appBuild=42,',
      '    os=Android,',
      '    osVersion=14,',
      '    brand=Acme,',
      '    model=P1,',
      '    screenWidth=1080,',
      '    screenHeight=2400,',
      '  },',
      '}',
    ]);
  });

  it('restores the shared indentation when a field fails to print', () => {
    // A text kind whose hash works but whose printing throws, so the record builds normally and
    // fails only in `toString`.
    const broken = scalarKind<string>(() => typeOf(BuiltInTypes.string), {
      hash: () => 0,
      text: () => {
        throw new Error('cannot print');
      },
    });
    // `ok` comes before `bad`, so the failure strikes inside the nested record, when the
    // indentation is already two levels deep.
    const Broken = record('Broken', { ok: text('ok'), bad: field('bad', broken) });
    const Holder = record('Holder', { broken: nested('broken', () => Broken) });
    const holder = new Holder((b) => {
      b.broken.ok = 'x';
      b.broken.bad = 'y';
    });
    expect(() => holder.toString()).toThrow('cannot print');
    expect(() => holder.toString()).toThrow('cannot print');
    // An unrelated record printed afterwards must start from the left margin again. Indentation
    // left over from the failed prints would push `name` further in than two spaces.
    const Outer = record('Outer', { tags: optional(mapOf('tags', Kinds.text)), name: text('name') });
    expect(new Outer((b) => (b.name = 'n')).toString()).toBe('Outer {\n  name=n,\n}');
  });
});
