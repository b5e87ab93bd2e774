/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/** The bundler's cache key as a build with the given settings sees it. */
function cacheVersion(settings: Record<string, string>): string {
  // Built from scratch, not spread from process.env, so an EXPO_PUBLIC_ variable in the caller's
  // shell cannot slip into the key and upset the comparisons.
  const env = {
    NODE_ENV: 'production' as const,
    PATH: process.env.PATH,
    HOME: process.env.HOME,
    ...settings,
  };
  // Each key needs a fresh Node process: the config computes it once, while loading, so a second
  // require in this process would give the first key again. The relative path in the script
  // resolves against cwd.
  return execFileSync(
    process.execPath,
    ['-e', "process.stdout.write(String(require('./metro.config.js').cacheVersion))"],
    { cwd: __dirname, env, encoding: 'utf8' },
  );
}

describe('the bundler cache', () => {
  test('is keyed on the build settings, so new addresses never reuse a cached bundle', () => {
    const standin = cacheVersion({});
    const real = cacheVersion({ EXPO_PUBLIC_ARTICLE_BASE_URL: 'https://articles.example.in' });
    const other = cacheVersion({ EXPO_PUBLIC_ARTICLE_BASE_URL: 'https://articles.example.org' });
    // A set drops duplicates, so size 3 means that no setting, the first address and the second
    // address each gave a different key.
    expect(new Set([standin, real, other]).size).toBe(3);
    // Other variables do not throw the cache away.
    expect(cacheVersion({ SOME_TOOL_SETTING: 'x' })).toBe(standin);
    // CI is left out of the hash because only names starting with EXPO_PUBLIC_ enter it, so this
    // key equals the one without CI.
    expect(
      cacheVersion({ EXPO_PUBLIC_ARTICLE_BASE_URL: 'https://articles.example.in', CI: '1' }),
    ).toBe(real);
  });
});

describe('the bundle', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('./metro.config.js') as {
    transformer: { minifierConfig: { keep_classnames?: RegExp } };
    resolver: {
      resolveRequest(
        context: { originModulePath: string },
        name: string,
        platform: string,
      ): unknown;
    };
  };

  test.each([
    '@expo/vector-icons/MaterialCommunityIcons',
    'react-native-vector-icons/MaterialCommunityIcons',
    '@react-native-vector-icons/material-design-icons',
  ])('hands the reduced icon set to every import of %s, on the phone too', (name) => {
    const from = (origin: string) => ({
      originModulePath: join(__dirname, origin),
      // Answers for names outside the icon set; the path "elsewhere" in a result shows that the
      // config passed the request on.
      resolveRequest: () => ({ type: 'sourceFile', filePath: 'elsewhere' }),
    });
    const theme = (file: string) => ({
      type: 'sourceFile',
      filePath: join(__dirname, 'src', 'theme', file),
    });
    const app = from('src/view/dashboard/no_post.tsx');
    const paper = from('node_modules/react-native-paper/lib/module/components/Chip/Chip.js');
    expect(config.resolver.resolveRequest(app, name, 'web')).toEqual(
      theme('material_community_icons.ts'),
    );
    expect(config.resolver.resolveRequest(app, name, 'android')).toEqual(
      theme('material_community_icons.ts'),
    );
    // The component library's default icon is in the start-up script: on the web it waits for the first icon.
    expect(config.resolver.resolveRequest(paper, name, 'web')).toEqual(
      theme('deferred_icon_set.tsx'),
    );
    // The deferred set needs both conditions, the web platform and an importer inside
    // react-native-paper; here the second holds but not the first.
    expect(config.resolver.resolveRequest(paper, name, 'android')).toEqual(
      theme('material_community_icons.ts'),
    );
    expect(config.resolver.resolveRequest(app, 'react-native', 'web')).toEqual({
      type: 'sourceFile',
      filePath: 'elsewhere',
    });
  });

  test('keeps the class names of the shared state objects, by which the root finds them', () => {
    const keep = config.transformer.minifierConfig.keep_classnames;
    expect(keep).toBeInstanceOf(RegExp);
    for (const name of ['ProfileProvider', 'QXBottomNavigationProvider'])
      expect(keep!.test(name)).toBe(true);
    // The pattern is anchored at the end of the name, so a class with another ending may still be
    // renamed.
    expect(keep!.test('ProfileRepository')).toBe(false);
  });
});

describe('the web pictures', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { webComponent } = require('./svg_transformer.js') as {
    webComponent(src: string, filePath: string): Promise<string>;
  };
  const SVG =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="4" height="4"/></svg>';

  test.each(['assets/images/logo.svg', 'assets/images/english/lokSabhaChunav2024_english.svg'])(
    '%s imports its root from where it lies, so no checkout gets a path into another from the cache',
    async (file) => {
      const code = await webComponent(SVG, join(__dirname, file));
      expect(code).not.toContain(__dirname);
      // Without a matching import, exec gives null and the empty array leaves from undefined, so
      // the next check fails the test.
      const [, from] = /import \{ SvgRoot \} from "([^"]+)"/.exec(code) ?? [];
      expect(from).toMatch(/^\.\.\//);
      // The ".." drops the file name, so the import is resolved from the picture's folder:
      // ../../src/common_views/svg_root.web.tsx for assets/images/logo.svg, and one more ../ for
      // the picture in english.
      expect(join(__dirname, file, '..', from)).toBe(
        join(__dirname, 'src', 'common_views', 'svg_root.web.tsx'),
      );
    },
  );
});
