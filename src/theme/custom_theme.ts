import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
  type DynamicColor,
  type DynamicScheme,
} from '@material/material-color-utilities';
import { MD3DarkTheme, MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { DARK_SEED, LIGHT_SEED } from './app_colors';
import { HIND, hindFamily } from './fonts';

/** A seed-generated Material 3 colour scheme (tonal palettes of the seed); no role set by hand. */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  inverseSurface: string;
  inverseOnSurface: string;
  inversePrimary: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
}

export function colorSchemeFromSeed(seed: number, dark: boolean): ColorScheme {
  const scheme: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  const c = (color: DynamicColor) => hexFromArgb(color.getArgb(scheme)).toUpperCase();
  const m = MaterialDynamicColors;
  return {
    primary: c(m.primary),
    onPrimary: c(m.onPrimary),
    primaryContainer: c(m.primaryContainer),
    onPrimaryContainer: c(m.onPrimaryContainer),
    secondary: c(m.secondary),
    onSecondary: c(m.onSecondary),
    secondaryContainer: c(m.secondaryContainer),
    onSecondaryContainer: c(m.onSecondaryContainer),
    tertiary: c(m.tertiary),
    onTertiary: c(m.onTertiary),
    tertiaryContainer: c(m.tertiaryContainer),
    onTertiaryContainer: c(m.onTertiaryContainer),
    error: c(m.error),
    onError: c(m.onError),
    errorContainer: c(m.errorContainer),
    onErrorContainer: c(m.onErrorContainer),
    background: c(m.background),
    onBackground: c(m.onBackground),
    surface: c(m.surface),
    onSurface: c(m.onSurface),
    surfaceVariant: c(m.surfaceVariant),
    onSurfaceVariant: c(m.onSurfaceVariant),
    outline: c(m.outline),
    outlineVariant: c(m.outlineVariant),
    shadow: c(m.shadow),
    scrim: c(m.scrim),
    inverseSurface: c(m.inverseSurface),
    inverseOnSurface: c(m.inverseOnSurface),
    inversePrimary: c(m.inversePrimary),
    surfaceContainerLow: c(m.surfaceContainerLow),
    surfaceContainer: c(m.surfaceContainer),
    surfaceContainerHigh: c(m.surfaceContainerHigh),
  };
}

export interface TextStyleSpec {
  fontFamily: string;
  fontSize: number;
  fontWeight: '400';
  color: string;
}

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

  constructor() {
    this.lightScheme = colorSchemeFromSeed(LIGHT_SEED, false);
    this.darkScheme = colorSchemeFromSeed(DARK_SEED, true);
  }

  buildLightTheme(): AppTheme {
    return this._buildTheme(MD3LightTheme, this.lightScheme);
  }

  /** Built for completeness; the app always shows the light theme. */
  buildDarkTheme(): AppTheme {
    return this._buildTheme(MD3DarkTheme, this.darkScheme);
  }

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

  private _buildAppBarTheme(scheme: ColorScheme): AppTheme['appBar'] {
    return { backgroundColor: scheme.onPrimaryContainer, foregroundColor: scheme.primaryContainer };
  }

  private _buildCardTheme(scheme: ColorScheme): AppTheme['card'] {
    return { backgroundColor: scheme.secondaryContainer };
  }

  private _buildElevatedTheme(scheme: ColorScheme): AppTheme['elevatedButton'] {
    return { backgroundColor: scheme.primaryContainer };
  }

  private _buildTextButtonTheme(): AppTheme['textButton'] {
    return { minWidth: '100%', minHeight: 44 };
  }
}
