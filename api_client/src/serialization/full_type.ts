/** Anything that names a type to the registry: a record or enumeration class, or one of the built-in tokens. */
export interface TypeToken {
  readonly typeName: string;
}

/** A type with its type parameters, as a field declares it: `List<EmployeeResponse>`, `Map<String, int>`. */
export class FullType {
  /** Stands where the caller gives no type: the value then carries its wire name. */
  static readonly unspecified = new FullType({ typeName: 'unspecified' });

  readonly key: string;

  constructor(
    readonly root: TypeToken,
    readonly parameters: readonly FullType[] = [],
  ) {
    this.key =
      parameters.length === 0
        ? root.typeName
        : `${root.typeName}<${parameters.map((p) => p.key).join(', ')}>`;
  }

  get isUnspecified(): boolean {
    return this === FullType.unspecified;
  }

  toString(): string {
    return this.key;
  }
}

/** The built-in type tokens. */
export const BuiltInTypes = {
  string: { typeName: 'String' },
  int: { typeName: 'int' },
  double: { typeName: 'double' },
  num: { typeName: 'num' },
  bool: { typeName: 'bool' },
  json: { typeName: 'JsonValue' },
  dateTime: { typeName: 'DateTime' },
  list: { typeName: 'List' },
  map: { typeName: 'Map' },
  oneOf: { typeName: 'OneOf' },
  anyOf: { typeName: 'AnyOf' },
} as const satisfies Record<string, TypeToken>;

const simple = new Map<TypeToken, FullType>();

/** The full type of a token without parameters; one shared instance per token. */
export function typeOf(token: TypeToken): FullType {
  let full = simple.get(token);
  if (full === undefined) {
    full = new FullType(token);
    simple.set(token, full);
  }
  return full;
}

export function listType(element: FullType): FullType {
  return new FullType(BuiltInTypes.list, [element]);
}

export function mapType(key: FullType, value: FullType): FullType {
  return new FullType(BuiltInTypes.map, [key, value]);
}
