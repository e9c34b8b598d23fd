/*
 * Page numbers count only as whole JSON numbers, so '2' and 4.5 both read as null.
 */
import { readPagination } from './pagination_model';

test.each([
  [{ page: 2, limit: 20, total: 61, pages: 4 }, { page: 2, pages: 4 }],
  [{ page: '2', pages: 4.5 }, { page: null, pages: null }],
  [{}, { page: null, pages: null }],
  [null, null],
  ['page 2', null],
])('%j reads as %j', (raw, pagination) => {
  expect(readPagination(raw)).toEqual(pagination);
});
