import { render, screen } from '@testing-library/react-native';

import { QXBottomNavigationBar } from '@/view/bottom_navigation/qx_bottom_navigation_bar';
import { CustomSearchLocation } from '@/view/dashboard/home/places_search/custom_search_location';

import { Routes } from './routes';

describe('Routes.generateRoute', () => {
  test.each([
    ['a name outside the table', 'no_such_page'],
    ['a missing name', undefined],
    ['a name that differs from a row only in case', 'NotificationView'],
  ])('%s opens "No routes found"', (_what, name) => {
    render(Routes.generateRoute(name));
    expect(screen.getByText('No routes found')).toBeTruthy();
  });
});

describe('route arguments', () => {
  test.each([
    [undefined, 4],
    [0, 0],
  ])('"bottom_navigation" with %s opens the shell on tab %i', (argument, tab) => {
    const page = Routes.generateRoute('bottom_navigation', argument);
    expect(page.type).toBe(QXBottomNavigationBar);
    expect(page.props).toEqual({ index: tab });
  });

  test('"customSearchLocation" opens a new home place search, whatever the argument', () => {
    const page = Routes.generateRoute('customSearchLocation', 'ignored');
    expect(page.type).toBe(CustomSearchLocation);
    expect(page.props).toEqual({});
    expect(Routes.generateRoute('customSearchLocation')).not.toBe(page);
  });

  test("an argument of another type is the caller's error and opens nothing", () => {
    expect(() => Routes.generateRoute('bottom_navigation', '4')).toThrow(TypeError);
  });
});
