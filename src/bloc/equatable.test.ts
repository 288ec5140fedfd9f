/*
 * Checks value equality with a table of pairs, each compared in both directions. Small classes
 * stand for the cases that plain values cannot show: listed fields, subclasses, empty field lists
 * and objects without any equality rule.
 */
import { Big } from 'big.js';

import { type Equatable, valueEquals } from './equatable';

/**
 * The fields are unknown so that a point can hold numbers, arrays, Big values or other points,
 * which exercises the recursion.
 */
class Point implements Equatable {
  constructor(
    readonly x: unknown,
    readonly y: unknown,
    // Not part of equality.
    readonly label = '',
  ) {}

  get props(): readonly unknown[] {
    return [this.x, this.y];
  }
}

/**
 * Inherits the same props, so only the prototype check can tell it from its base class.
 */
class Spot extends Point {}

/**
 * Has no fields, like Idle below; equal empty lists must not make two different states equal, or a
 * change between them would be dropped.
 */
class Loading implements Equatable {
  readonly props = [];
}

class Idle implements Equatable {
  readonly props = [];
}

/**
 * Has no props and is not a plain object literal, so two instances with the same value still
 * differ.
 */
class Plain {
  constructor(readonly value: number) {}
}

/**
 * One instance for both sides of a row, to show that identity suffices.
 */
const shared = new Plain(1);

describe('valueEquals', () => {
  // Each row is a name, two values and the expected answer. The row with keys a, b against a, c
  // has two keys on each side and undefined under b, so only a check that the key exists can tell
  // them apart.
  test.each<[string, unknown, unknown, boolean]>([
    ['same primitive', 'a', 'a', true],
    ['different primitives', 1, 2, false],
    ['NaN equals NaN', NaN, NaN, true],
    ['0 and -0 differ', 0, -0, false],
    ['null and undefined differ', null, undefined, false],
    ['equatables with equal props', new Point(1, 2, 'a'), new Point(1, 2, 'b'), true],
    ['equatables with different props', new Point(1, 2), new Point(1, 3), false],
    ['different classes with equal props', new Loading(), new Idle(), false],
    ['a subclass is not its base class', new Spot(1, 2), new Point(1, 2), false],
    ['nested equatables', new Point(new Point(1, [2]), 0), new Point(new Point(1, [2]), 0), true],
    [
      'nested equatables that differ deep down',
      new Point(new Point(1, [2]), 0),
      new Point(new Point(1, [3]), 0),
      false,
    ],
    [
      'Big by value, whatever the scale',
      new Point(new Big('1.50'), 0),
      new Point(new Big('1.5'), 0),
      true,
    ],
    ['different Big values', new Big('0.1'), new Big('0.10000001'), false],
    ['Big is not a number', new Big(1), 1, false],
    ['Dates by time', new Date(5000), new Date(5000), true],
    ['different Dates', new Date(5000), new Date(5001), false],
    ['arrays element-wise', [1, [new Point(1, 2)]], [1, [new Point(1, 2)]], true],
    ['arrays of different length', [1, 2], [1, 2, 3], false],
    ['plain objects by entries', { a: 1, b: { c: [1] } }, { b: { c: [1] }, a: 1 }, true],
    ['plain objects with different keys', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['an array is not an object with the same entries', [1], { 0: 1 }, false],
    ['Maps by entries', new Map([['k', new Big(2)]]), new Map([['k', new Big('2.0')]]), true],
    ['Maps with different values', new Map([['k', 1]]), new Map([['k', 2]]), false],
    ['Maps with different keys', new Map([['k', 1]]), new Map([['j', 1]]), false],
    ['Sets by membership', new Set([1, 2]), new Set([2, 1]), true],
    ['other objects only by identity', new Plain(1), new Plain(1), false],
    ['the same other object', shared, shared, true],
  ])('%s', (_name, a, b, expected) => {
    // The comparison walks the keys or items of its first argument, so the swapped call below
    // guards against an answer that depends on the order.
    expect(valueEquals(a, b)).toBe(expected);
    expect(valueEquals(b, a)).toBe(expected);
  });
});
