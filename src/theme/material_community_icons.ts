import createIconSet from '@expo/vector-icons/createIconSet';

import { iconGlyphs } from './icon_glyphs';

/**
 * The icon set the component library draws with, holding only the icons the
 * app draws: its font is a few kilobytes instead of 1.3 MB, and its glyph map
 * a few lines instead of 7,000. The bundler and the unit tests hand this
 * module to every import of `@expo/vector-icons/MaterialCommunityIcons`, the
 * component library's own included (metro.config.js, jest.config.js), on the
 * phone as on the web. After drawing a new icon run `npm run fonts:icons`; a
 * unit test fails until then.
 */
const MaterialCommunityIcons = createIconSet(
  iconGlyphs,
  'material-community',
  require('../../assets/fonts/icons/material_community_icons.ttf'),
);

export default MaterialCommunityIcons;
