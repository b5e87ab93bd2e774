/*
 * Checks that three account route names lead to their pages, that a passed argument does not reach
 * the page as a prop, and that each call builds a new element.
 */
import { EditPersonalDetailScreen } from '@/view/dashboard/edit_personal_detail_screen';
import { Profile } from '@/view/dashboard/profile';
import { SettingScreen } from '@/view/dashboard/setting_screen';

import { pageOf } from '@/test_support/route_pages';

import { Routes } from './routes';

test.each<[string, unknown]>([
  ['my_profile', Profile],
  ['setting_screen', SettingScreen],
  ['edit_personal_detail_screen', EditPersonalDetailScreen],
])('"%s" opens a new page of its own, whatever the argument', async (name, component) => {
  const page = Routes.generateRoute(name, 'ignored');
  expect(await pageOf(page)).toBe(component);
  expect(page.props).toEqual({});
  expect(Routes.generateRoute(name)).not.toBe(page);
});
