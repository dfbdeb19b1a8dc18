/** Why a text was not accepted as a value object. */
export class ValueObjectError {
  constructor(readonly message: string) {
    Object.freeze(this);
  }

  toString(): string {
    return this.message;
  }
}
