/*
 * Renders the calendar with a real controller and checks both sides: what is drawn, and what the
 * controller holds after a press. Presses change the controller, which notifies the calendar to
 * redraw, so the tests query the screen again after each one. They all start from the week of 1 to
 * 7 March 2021, which begins on a Monday, the default first weekday.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DateMap } from '../../serializer/DateMap';
import { CalendarController, CalendarFormat } from './CalendarController';
import { TableCalendar } from './TableCalendar';

/**
 * `Date` counts months from 0, so 2 is March, while the cells' test IDs write it as 3.
 */
const day = (d: number) => new Date(2021, 2, d);

function show(locale = 'en_US', events?: DateMap<readonly number[]>) {
  const controller = new CalendarController(day(3), CalendarFormat.week);
  render(
    <TableCalendar<number>
      calendarController={controller}
      locale={locale}
      events={events}
      builders={{ dayBuilder: (d) => <Text>{d.getDate()}</Text> }}
    />,
  );
  return controller;
}

/**
 * Throws when the day is not on screen, so a count of 0 means a drawn cell without dots.
 */
const dots = (d: number) => within(screen.getByTestId(`calendar-day-2021-3-${d}`)).queryAllByTestId('calendar-marker').length;

describe('the calendar of weeks', () => {
  it('marks a day with one dot per event, at most 4', () => {
    // Day 3 has an empty list and day 4 no entry at all; both must give 0.
    show('en_US', new DateMap<readonly number[]>([
      [day(1), [1, 2, 3, 4, 5, 6]],
      [day(2), [1]],
      [day(3), []],
    ]));
    expect([dots(1), dots(2), dots(3), dots(4)]).toEqual([4, 1, 0, 0]);
  });

  it('shows the next format on its button and steps through month, two weeks and week', () => {
    const controller = show();
    const labels: string[] = [];
    // Week is last in the stepping order, so the first label wraps to Month, and three presses
    // return to the week.
    for (let i = 0; i < 3; i++) {
      const button = screen.getByTestId('calendar-format-button');
      labels.push(String(within(button).getByText(/.+/).props.children));
      fireEvent.press(button);
    }
    expect(labels).toEqual(['Month', '2 weeks', 'Week']);
    expect(controller.calendarFormat).toBe(CalendarFormat.week);
  });

  // The underscore form is turned into a tag `Intl` accepts, such as pt-BR. Only the title and
  // weekdays go through `Intl`; the format labels are fixed strings.
  it.each([
    ['en_US', 'March 2021', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['pt_BR', 'março de 2021', ['seg.', 'ter.', 'qua.', 'qui.', 'sex.', 'sáb.', 'dom.']],
  ])('in %s names the month and the weekdays so, the format labels staying English', (locale, title, weekdays) => {
    show(locale);
    expect(screen.getByTestId('calendar-title').props.children).toBe(title);
    expect(screen.getAllByTestId('calendar-weekday').map((t) => t.props.children)).toEqual(weekdays);
    expect(within(screen.getByTestId('calendar-format-button')).getByText('Month')).toBeOnTheScreen();
  });

  it('pages by the chevrons without moving the selection, and a tap selects the day', () => {
    const selected: Date[] = [];
    const controller = new CalendarController(day(3), CalendarFormat.week);
    render(
      <TableCalendar<number>
        calendarController={controller}
        builders={{ dayBuilder: (d) => <Text>{d.getDate()}</Text> }}
        onDaySelected={(d) => selected.push(d)}
      />,
    );
    // Paging adds 7 days to the focused day, 3 to 10 March, so the week of the 8th to the 14th
    // appears while the selection stays on the 3rd.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByTestId('calendar-day-2021-3-8')).toBeOnTheScreen();
    expect(controller.selectedDay).toEqual(day(3));
    fireEvent.press(screen.getByTestId('calendar-day-2021-3-10'));
    // The tap both moves the controller's selection and calls the callback, so the two are checked
    // separately.
    expect(selected).toEqual([day(10)]);
    expect(controller.selectedDay).toEqual(day(10));
  });
});
