/**
 * Argument fields of a route, as data. Each route's arguments are one flat record of named
 * fields; a field says what kind of value it takes and, for numbers, the range the server
 * accepts. The types of the arguments are read off these descriptors, and the devserver checks
 * every request against them before a handler runs.
 */

/** Whole numbers in [min, max] (inclusive; an open bound is the safe-integer range). */
export interface IntField {
  readonly kind: "int";
  readonly min?: number;
  readonly max?: number;
  readonly optional?: boolean;
}

/** Finite numbers in [min, max]. */
export interface NumberField {
  readonly kind: "number";
  readonly min?: number;
  readonly max?: number;
  readonly optional?: boolean;
}

/** Text of at most `maxLength` characters. */
export interface StringField {
  readonly kind: "string";
  readonly maxLength?: number;
  readonly optional?: boolean;
}

/** Whole numbers or their decimal text (ids the game sends either way). */
export interface IdField {
  readonly kind: "id";
  readonly optional?: boolean;
}

/** Any JSON value (lists of slots, nested records the server reads as they come). */
export interface AnyField {
  readonly kind: "any";
  readonly optional?: boolean;
}

export type Field = IntField | NumberField | StringField | IdField | AnyField;

/** The argument record of one route: field name → descriptor. */
export type ArgShape = Readonly<Record<string, Field>>;

type ValueOf<F extends Field> = F extends IntField | NumberField
  ? number
  : F extends StringField
    ? string
    : F extends IdField
      ? number | string
      : unknown;

type OptionalKeys<A extends ArgShape> = {
  [K in keyof A]: A[K] extends { readonly optional: true } ? K : never;
}[keyof A];
type RequiredKeys<A extends ArgShape> = Exclude<keyof A, OptionalKeys<A>>;

/** An argument record without fields: any key in it is a type error. */
export type NoArgs = { readonly [key: string]: never };

/** The TypeScript type of an argument record. */
export type ArgsType<A extends ArgShape> = [keyof A] extends [never]
  ? NoArgs
  : { [K in RequiredKeys<A>]: ValueOf<A[K]> } & { [K in OptionalKeys<A>]?: ValueOf<A[K]> };

export const int = (min?: number, max?: number): IntField => ({ kind: "int", min, max });
export const num = (min?: number, max?: number): NumberField => ({ kind: "number", min, max });
export const str = (maxLength?: number): StringField => ({ kind: "string", maxLength });
export const id = (): IdField => ({ kind: "id" });
export const any = (): AnyField => ({ kind: "any" });

/** The same field, which a request may leave out. */
export function optional<F extends Field>(field: F): F & { readonly optional: true } {
  return { ...field, optional: true };
}
