/*
 * Checks that refused phone text keeps the previous value and that both fields drop non-digits and
 * surplus digits.
 */
import { describe, expect, it } from 'vitest';
import { filterCodeInput, filterPhoneInput } from './login_input_filters';

describe('phone field', () => {
  it.each([
    ['', '2', ''],
    ['138', '2138', '138'],
    ['', '1a3b8c', '138'],
    ['', '1380000000012345', '13800000000'],
    ['138', '', ''],
    ['1', '1 38-0000', '1380000'],
  ])('from %j, a change to %j gives %j', (previous, next, result) => {
    // '1a3b8c' passes because only its first character is tested before the letters go.
    expect(filterPhoneInput(previous, next)).toBe(result);
  });
});

describe('code field', () => {
  it.each([
    ['12a34', '1234'],
    ['1234567', '123456'],
    ['ab', ''],
  ])('%j gives %j', (next, result) => {
    expect(filterCodeInput(next)).toBe(result);
  });
});
