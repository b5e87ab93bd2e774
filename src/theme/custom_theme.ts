/*
 * Turns a generated colour scheme into a react-native-paper theme that also carries the app's own
 * component settings. The light and dark builders each pair a scheme with Paper's base theme of
 * the same brightness and hand both to one shared builder. That builder overlays the base and asks
 * small helpers for the app-specific parts. Nothing is cached, so each build returns a new theme
 * object.
 */
import { configureFonts, type MD3Theme } from 'react-native-paper';
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import type { ColorScheme } from './color_scheme';
import { darkScheme, lightScheme } from './color_schemes';
import { HIND, hindFamily } from './fonts';

export type { ColorScheme } from './color_scheme';

export interface TextStyleSpec {
  fontFamily: string;
  fontSize: number;
  fontWeight: '400';
  color: string;
}

/**
 * Being a full Paper theme, it fits wherever Paper expects one. The whole scheme travels along
 * because the surfaceContainer roles are not copied into Paper's colours and can be read only
 * through it.
 */
export interface AppTheme extends MD3Theme {
  scheme: ColorScheme;
  scaffoldBackground: string;
  appBar: { backgroundColor: string; foregroundColor: string };
  card: { backgroundColor: string };
  elevatedButton: { backgroundColor: string };
  /** A text button fills the width of its parent and is at least this high. */
  textButton: { minWidth: '100%'; minHeight: number };
  textTheme: {
    titleLarge: TextStyleSpec;
    titleMedium: TextStyleSpec;
    displaySmall: TextStyleSpec;
    bodyLarge: TextStyleSpec;
  };
  fontFamily: string;
}

export class CustomTheme {
  readonly lightScheme: ColorScheme;
  readonly darkScheme: ColorScheme;

  /** The schemes of the two seeds, computed at build time (scripts/make_color_schemes.ts). */
  constructor() {
    // The imported scheme objects are held by reference, so every instance shares them and a
    // change to one would show in all.
    this.lightScheme = lightScheme;
    this.darkScheme = darkScheme;
  }

  buildLightTheme(): AppTheme {
    return this._buildTheme(MD3LightTheme, this.lightScheme);
  }

  /** Built for completeness; the app always shows the light theme. */
  buildDarkTheme(): AppTheme {
    return this._buildTheme(MD3DarkTheme, this.darkScheme);
  }

  /**
   * The base must match the scheme's brightness, because the dark flag comes from the base alone.
   * Its colours are spread again inside the nested object; without that, entries the scheme lacks,
   * such as Paper's elevation levels, would vanish. Those entries keep Paper's own values rather
   * than ones drawn from the seed.
   */
  private _buildTheme(base: MD3Theme, scheme: ColorScheme): AppTheme {
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: scheme.primary,
        onPrimary: scheme.onPrimary,
        primaryContainer: scheme.primaryContainer,
        onPrimaryContainer: scheme.onPrimaryContainer,
        secondary: scheme.secondary,
        onSecondary: scheme.onSecondary,
        secondaryContainer: scheme.secondaryContainer,
        onSecondaryContainer: scheme.onSecondaryContainer,
        tertiary: scheme.tertiary,
        onTertiary: scheme.onTertiary,
        tertiaryContainer: scheme.tertiaryContainer,
        onTertiaryContainer: scheme.onTertiaryContainer,
        error: scheme.error,
        onError: scheme.onError,
        errorContainer: scheme.errorContainer,
        onErrorContainer: scheme.onErrorContainer,
        background: scheme.background,
        onBackground: scheme.onBackground,
        surface: scheme.surface,
        onSurface: scheme.onSurface,
        surfaceVariant: scheme.surfaceVariant,
        onSurfaceVariant: scheme.onSurfaceVariant,
        outline: scheme.outline,
        outlineVariant: scheme.outlineVariant,
        shadow: scheme.shadow,
        scrim: scheme.scrim,
        inverseSurface: scheme.inverseSurface,
        inverseOnSurface: scheme.inverseOnSurface,
        inversePrimary: scheme.inversePrimary,
      },
      // On the web the family is a list that reaches the script faces after Hind.
      fonts: configureFonts({ config: { fontFamily: hindFamily('400') } }),
      scheme,
      scaffoldBackground: scheme.background,
      appBar: this._buildAppBarTheme(scheme),
      card: this._buildCardTheme(scheme),
      elevatedButton: this._buildElevatedTheme(scheme),
      textButton: this._buildTextButtonTheme(),
      textTheme: this._buildTextTheme(scheme),
      fontFamily: HIND,
    };
  }

  private _buildTextTheme(scheme: ColorScheme): AppTheme['textTheme'] {
    // Only the size varies between styles, so family, weight and colour change for all four here.
    const style = (fontSize: number): TextStyleSpec => ({
      fontFamily: hindFamily('400'),
      fontSize,
      fontWeight: '400',
      color: scheme.onSecondaryContainer,
    });
    return {
      titleLarge: style(18),
      titleMedium: style(16),
      // display small is made from the base title medium, hence 14 rather than the default
      displaySmall: style(14),
      bodyLarge: style(14),
    };
  }

  /**
   * The container pair is used the other way round: the content colour fills the bar and the
   * container colour draws on it. Swapping both together keeps their contrast.
   */
  private _buildAppBarTheme(scheme: ColorScheme): AppTheme['appBar'] {
    return { backgroundColor: scheme.onPrimaryContainer, foregroundColor: scheme.primaryContainer };
  }

  private _buildCardTheme(scheme: ColorScheme): AppTheme['card'] {
    return { backgroundColor: scheme.secondaryContainer };
  }

  private _buildElevatedTheme(scheme: ColorScheme): AppTheme['elevatedButton'] {
    return { backgroundColor: scheme.primaryContainer };
  }

  /**
   * Takes no scheme because it sets only dimensions, which are therefore equal in light and dark.
   */
  private _buildTextButtonTheme(): AppTheme['textButton'] {
    return { minWidth: '100%', minHeight: 44 };
  }
}
