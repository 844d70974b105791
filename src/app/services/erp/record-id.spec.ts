/*
 * Checks the two id readers: recordId accepts only positive safe integers given as numbers, while
 * addressId also accepts their plain decimal text. The limit shows in 2 ** 53, one above the
 * largest safe integer, and in the twenty nines, which match the digit pattern but are refused
 * once converted.
 */
import { addressId, recordId } from './record-id';

describe('recordId', () => {
  it.each([
    [undefined, null],
    [null, null],
    ['abc', null],
    ['', null],
    ['12', null],
    ['10001/../../tabs', null],
    [-1, null],
    [0, null],
    [1.5, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [2 ** 53, null],
    [true, null],
    [{ id: 12 }, null],
    [[12], null],
    [12, 12],
    [1, 1],
  ])('%j gives %j', (value, id) => {
    expect(recordId(value)).toBe(id);
  });
});

describe('addressId', () => {
  it.each([
    ['12', 12],
    [12, 12],
    ['abc', null],
    ['-1', null],
    ['0', null],
    ['012', null],
    ['1.5', null],
    ['1e3', null],
    [' 12', null],
    ['10001/../../tabs', null],
    ['99999999999999999999', null],
    [undefined, null],
  ])('%j gives %j', (segment, id) => {
    expect(addressId(segment)).toBe(id);
  });
});
