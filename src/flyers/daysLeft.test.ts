import { daysLeftLabel } from './daysLeft';

// the labels as a phone in Lisbon shows them (summer time begins there on 28 March 2021); the
// Jest config runs every test in that zone
it('runs in Lisbon', () => {
  expect(new Date(2021, 6, 1).getTimezoneOffset()).toBe(-60);
});

const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

it.each([
  ['tomorrow at 10:00', '2021-03-06', at(2021, 3, 5, 10), 'Último dia', false],
  ['today', '2021-03-05', at(2021, 3, 5, 10), 'Último dia', false],
  ['yesterday', '2021-03-04', at(2021, 3, 5, 10), 'Último dia', false],
  ['three days ahead', '2021-03-08', at(2021, 3, 5, 10), '2 dias restantes', false],
  ['four days ahead', '2021-03-09', at(2021, 3, 5, 10), '3 dias restantes', true],
  ['tomorrow at 00:00', '2021-03-06', at(2021, 3, 5, 0), '1 dias restantes', false],
  // 27 March at 00:00 to 31 March is 4 days less the hour that summer time takes
  ['across the summer-time change', '2021-03-31', at(2021, 3, 27, 0), '3 dias restantes', true],
  ['the samples of the placeholder', '2020-09-14', at(2021, 3, 5, 10), 'Último dia', false],
])('%s reads %p', (_, date, now, text, plenty) => {
  expect(daysLeftLabel(date, now)).toEqual({ text, plenty });
});

it('shows no label for a date that does not read', () => {
  expect(daysLeftLabel('soon', at(2021, 3, 5))).toBeNull();
  expect(daysLeftLabel(20210305, at(2021, 3, 5))).toBeNull();
});
