/*
 * Checks that a date outside the bounds becomes midnight of the nearest end day, while a date on
 * an end day keeps its own hour.
 */
import { localMidnight } from '../serializer/dayKey';
import { withinBounds } from './datePickerSheet';

/**
 * `new Date` counts months from 0 and `localMidnight` from 1, so 11 and 12 both mean December
 * here.
 */
const bounds = { minimumDate: new Date(2021, 11, 28, 10, 30), maximumDate: localMidnight(2100, 12, 31) };

it.each([
  ['a day before the first', new Date(2021, 11, 27, 23, 0), localMidnight(2021, 12, 28)],
  ['the first day, earlier than the bound\'s hour', new Date(2021, 11, 28, 8, 0), new Date(2021, 11, 28, 8, 0)],
  ['a day after the last', localMidnight(2101, 1, 1), localMidnight(2100, 12, 31)],
  ['the last day itself', new Date(2100, 11, 31, 18, 0), new Date(2100, 11, 31, 18, 0)],
])('the date picker takes %s as a day within its bounds', (_what, date, taken) => {
  expect(withinBounds(date, bounds)).toEqual(taken);
});
