/*
 * Pins the written form of doubles, which show that they are doubles even when whole, and of ints,
 * then the compact text of nested values.
 */
import { formatDouble, formatInt, JsonDouble, writeJson } from './json';

describe('JSON writer', () => {
  it.each([
    [70, '70.0'],
    [1234, '1234.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [123456789012345680000, '123456789012345680000.0'],
  ])('writes the double %p as %s', (value, text) => {
    expect(formatDouble(value)).toBe(text);
    // toBe tells -0 from 0, so the text must bring back the sign as well as the exact value.
    expect(Number(text)).toBe(value);
  });

  it.each([NaN, Infinity, -Infinity])('refuses the double %p', (value) => {
    expect(() => formatDouble(value)).toThrow(RangeError);
  });

  // An int loses the sign of -0 and is written in full digits at 1e21, where the double form uses
  // an exponent.
  it.each([
    [250, '250'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
  ])('writes the integer %p as %s', (value, text) => {
    expect(formatInt(value)).toBe(text);
  });

  it.each([2.5, NaN, Infinity])('refuses %p as an integer', (value) => {
    expect(() => formatInt(value)).toThrow(RangeError);
  });

  it('writes compact JSON, members in insertion order, maps as objects', () => {
    const members = new Map<string, never>();
    // The plain 1 stays 1, while the wrapped 2 becomes 2.0.
    const value = new Map([
      ['b', [1, new JsonDouble(2), null, true, 'x"y\n']],
      ['a', { z: new JsonDouble(0.5), y: members }],
    ] as const);
    expect(writeJson(value)).toBe('{"b":[1,2.0,null,true,"x\\"y\\n"],"a":{"z":0.5,"y":{}}}');
  });

  it('still gives plain JSON through JSON.stringify', () => {
    expect(JSON.stringify({ a: new JsonDouble(70) })).toBe('{"a":70}');
  });
});
