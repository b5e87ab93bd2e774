import { render, screen } from '@testing-library/react-native';

import { QXBottomNavigationBar } from '@/view/bottom_navigation/qx_bottom_navigation_bar';
import { WelecomePincode } from '@/view/onboarding/welecome_pincode';

import { Routes } from './routes';

describe('Routes.generateRoute', () => {
  test.each([
    ['a name outside the table', 'no_such_page'],
    ['a missing name', undefined],
    ['a name that differs from a row only in case', 'Welcome_Pincode'],
  ])('%s opens "No routes found"', (_what, name) => {
    render(Routes.generateRoute(name));
    expect(screen.getByText('No routes found')).toBeTruthy();
  });

  test('the row that name differs from exists and opens its page', () => {
    expect(Routes.routeNames()).toContain('welcome_pincode');
    expect(Routes.generateRoute('welcome_pincode').type).toBe(WelecomePincode);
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

  test("an argument of another type is the caller's error and opens nothing", () => {
    expect(() => Routes.generateRoute('bottom_navigation', '4')).toThrow(TypeError);
  });
});
