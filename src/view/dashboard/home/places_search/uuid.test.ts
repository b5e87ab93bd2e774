/*
 * Checks the form of generated UUIDs, then their exact digits with a fixed random source.
 */
import { Uuid } from './uuid';

const FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('a version-4 UUID of 36 characters; two in a row differ', () => {
  const uuid = new Uuid();
  const [a, b] = [uuid.generateV4(), uuid.generateV4()];
  expect(a).toMatch(FORM);
  expect(b).toMatch(FORM);
  expect(a).not.toBe(b);
});

test.each([
  [0, '00000000-0000-4000-8000-000000000000'],
  [0.2499, '3ff93ff9-3ff9-43ff-83ff-3ff93ff93ff9'],
  [0.5, '80008000-8000-4800-a800-800080008000'],
  [0.9999, 'fff9fff9-fff9-4fff-bfff-fff9fff9fff9'],
])(
  'with every draw at %p the first draw picks the variant digit and groups are padded',
  (r, expected) => {
    // At 0.5 the variant is 8 + floor(0.5 * 4) = 10, written "a"; at 0 the padding keeps groups
    // full.
    expect(new Uuid(() => r).generateV4()).toBe(expected);
  },
);
