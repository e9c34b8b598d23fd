/*
 * Checks which entries of a category list readCategories() keeps, and in what order.
 */
import { readCategories } from './category_model';

// The second id 4 is dropped, so "Shoes" stays and "Again" is lost; the name 7 is no text and
// becomes null, but its entry is kept.
test('keeps the first of each whole-number id in order, with its name when it is a text', () => {
  expect(readCategories([{ id: 4, name: 'Shoes' }, { id: 1, name: 'Bags' }, { id: 4, name: 'Again' }, { id: 2, name: 7 }])).toEqual([
    { id: 4, name: 'Shoes' },
    { id: 1, name: 'Bags' },
    { id: 2, name: null },
  ]);
});

test.each([
  ['no id', { name: 'No id' }],
  ['a fractional id', { id: 2.5, name: 'Half' }],
  ['an id as text', { id: '3', name: 'Text id' }],
  ['an entry that is not an object', null],
])('an entry with %s is left out, the others stay', (_what, entry) => {
  expect(readCategories([entry, { id: 1, name: 'Watches' }])).toEqual([{ id: 1, name: 'Watches' }]);
});

test('anything but a list holds none', () => {
  expect(readCategories({ id: 1 })).toEqual([]);
});
