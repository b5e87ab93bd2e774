/*
 * Checks how two routes treat their argument, by comparing the component and props of the element
 * that the route table returns.
 */
import { LocationScreen } from '@/view/dashboard/home/location_screen';
import { Webstory } from '@/view/dashboard/home/webstories/webstory';

import { pageOf } from '@/test_support/route_pages';

import { Routes } from './routes';

describe('the location and web-story routes', () => {
  test.each([
    [undefined, false],
    [true, true],
    [false, false],
  ])(
    '"location_screen" with %p closes on confirmation: %p, and allows Back',
    async (argument, pop) => {
      const page = Routes.generateRoute('location_screen', argument);
      expect(await pageOf(page)).toBe(LocationScreen);
      // The undefined row of the table proves the default: a missing argument gives popOnConfirm
      // false.
      expect(page.props).toEqual({ popOnConfirm: pop, canPop: true });
    },
  );

  test('"location_screen" takes no other type', () => {
    // The call sits in a function so that expect can catch the throw.
    expect(() => Routes.generateRoute('location_screen', 'true')).toThrow(TypeError);
  });

  test('"webStory" opens the grid of stories', async () => {
    const page = Routes.generateRoute('webStory', 'ignored');
    expect(await pageOf(page)).toBe(Webstory);
    expect(page.props).toEqual({});
  });
});
