import { describe, expect, it } from 'vitest';
import {
  dict,
  errorText,
  flag,
  id,
  list,
  nullable,
  num,
  oneOf,
  opt,
  record,
  storedSlice,
  text,
  TRANSIENT,
} from './shape';

interface Model {
  title: string | null;
  seats: number;
  tags: string[];
  host: { id: number; name?: string } | null;
  ratings: Record<string, number>;
  busy: boolean;
  error: string | false;
}

const defaults: Model = {
  title: null,
  seats: 2,
  tags: [],
  host: null,
  ratings: {},
  busy: false,
  error: false,
};

describe('stored-form checks', () => {
  it('take the values of their form and refuse others', () => {
    const host = record({ id, name: opt(text(8)) });
    expect([host({ id: 4 }), host({ id: 4, name: 'Ana' }), host({ id: 4, extra: true })]).toEqual([
      true,
      true,
      true,
    ]);
    expect([host({}), host({ id: '' }), host({ id: 4, name: 'a very long name' }), host([])]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect([
      oneOf('a', 'b')('a'),
      oneOf('a', 'b')('c'),
      list(num, 2)([1, 2, 3]),
      dict(flag)({ a: true }),
    ]).toEqual([true, false, false, true]);
  });

  it('agree with the type of the field they check, or the slice does not compile', () => {
    const fields = {
      title: nullable(text()),
      seats: num,
      tags: list(text()),
      host: nullable(record({ id, name: opt(text()) })),
      ratings: dict(num),
      busy: TRANSIENT,
      error: errorText,
    } as const;
    expect(Object.keys(storedSlice({ defaults, fields }).fields)).toHaveLength(7);

    // @ts-expect-error a number check on a text field
    storedSlice({ defaults, fields: { ...fields, title: nullable(num) } });
    // @ts-expect-error a list of numbers for a list of texts
    storedSlice({ defaults, fields: { ...fields, tags: list(num) } });
    // @ts-expect-error a record check naming a field the model does not have
    storedSlice({ defaults, fields: { ...fields, host: nullable(record({ id, nickname: opt(text()) })) } });
    // @ts-expect-error a text check for a field of a record that holds a number
    storedSlice({ defaults, fields: { ...fields, host: nullable(record({ id: text() })) } });
    // @ts-expect-error a flag check on a map of numbers
    storedSlice({ defaults, fields: { ...fields, ratings: dict(flag) } });
    // @ts-expect-error every field is named: a check or TRANSIENT
    storedSlice({ defaults, fields: { title: fields.title } });
  });
});
