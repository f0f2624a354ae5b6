// Small builders for the JSON schemas of request bodies. Every object schema closes its member list, so
// that the validator drops members it does not know before a handler sees the body.

type Schema = Record<string, unknown>;

export const obj = (properties: Record<string, Schema>, required: string[] = []): Schema => ({
  type: 'object',
  properties,
  required,
  additionalProperties: false,
});

export const str = (maxLength: number, extra: Schema = {}): Schema => ({
  type: 'string',
  maxLength,
  ...extra,
});
export const int = (minimum: number, maximum: number): Schema => ({ type: 'integer', minimum, maximum });
export const num = (minimum: number, maximum: number): Schema => ({ type: 'number', minimum, maximum });
export const list = (items: Schema, maxItems: number, extra: Schema = {}): Schema => ({
  type: 'array',
  items,
  maxItems,
  ...extra,
});
export const flag = (): Schema => ({ type: 'string', enum: ['0', '1'] });

/** The content backend's field form: a list of one record holding `value`. */
export const valueField = (value: Schema): Schema => list(obj({ value }, ['value']), 1, { minItems: 1 });

export const EMAIL = str(254, { pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$' });
export const PASSWORD = str(512, { minLength: 1 });
