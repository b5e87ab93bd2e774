import { render, screen } from '@testing-library/react-native';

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
