/*
 * Holds one app-wide loading state and draws it as a box with a spinner and an optional text over
 * the page. Callers change the shared object, which notifies its listeners, and the mounted host
 * renders again from it. Without a mounted host the state still changes, but this code draws
 * nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/gen_l10n/app_localizations';
import { ChangeNotifier } from '@/providers/change_notifier';
import { useNotifier } from '@/providers/use_notifier';
import { hind } from '@/theme/fonts';
import { Spinner } from './spinner';

export interface LoadingStyle {
  /** White box with black indicator and text (light), or the reverse. */
  light: boolean;
  maskColor: string;
  /** Touches on the page below are blocked while the overlay shows. */
  userInteractions: boolean;
  dismissOnTap: boolean;
  indicatorSize: number;
  radius: number;
  fontSize: number;
  lineWidth: number;
  fadeMs: number;
}

/**
 * Shared by reference as the starting style, so it must not be mutated; the reset relies on it
 * being unchanged.
 */
const defaults: LoadingStyle = {
  light: false,
  maskColor: 'transparent',
  userInteractions: true,
  dismissOnTap: false,
  indicatorSize: 40,
  radius: 5,
  fontSize: 15,
  lineWidth: 4,
  fadeMs: 200,
};

/** The app-wide blocking overlay of user-started calls. */
class LoadingOverlayState extends ChangeNotifier {
  style: LoadingStyle = defaults;
  visible = false;
  status: string | undefined;

  configure(patch: Partial<LoadingStyle>): void {
    // Merges over the current style, not the defaults, so successive patches add up. The new
    // object leaves the defaults untouched.
    this.style = { ...this.style, ...patch };
    this.notifyListeners();
  }

  show(status?: string): void {
    // Shows are not counted: after two of them a single dismiss hides the overlay. A show without
    // a status also clears the earlier text.
    this.visible = true;
    this.status = status;
    this.notifyListeners();
  }

  dismiss(): void {
    // Dismissing a hidden overlay notifies nobody, so callers may dismiss twice.
    if (!this.visible) return;
    this.visible = false;
    this.status = undefined;
    this.notifyListeners();
  }

  resetForTests(): void {
    this.style = defaults;
    this.visible = false;
    this.status = undefined;
  }
}

export const LoadingOverlay = new LoadingOverlayState();

export function LoadingOverlayHost() {
  const texts = useTexts();
  const state = useNotifier(LoadingOverlay);
  // Comes after both hooks, which must run on every render.
  if (!state.visible) return null;
  const { style } = state;
  // The opposite of the box colour, so spinner and text stay readable on it.
  const fg = style.light ? '#000000' : '#FFFFFF';
  return (
    <View
      testID="loading-overlay"
      role="progressbar"
      aria-label={state.status || texts.loadingIndicator}
      aria-busy
      style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: style.maskColor }]}
      pointerEvents={style.userInteractions ? 'box-none' : 'auto'}
      onTouchEnd={style.dismissOnTap ? () => state.dismiss() : undefined}
    >
      <View
        style={[
          styles.box,
          { borderRadius: style.radius, backgroundColor: style.light ? '#FFFFFF' : '#000000' },
        ]}
      >
        <Spinner size={style.indicatorSize} color={fg} />
        {state.status ? (
          <Text style={[hind('400', style.fontSize), { color: fg, marginTop: 8 }]}>
            {state.status}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  box: { padding: 15, alignItems: 'center', minWidth: 70 },
});
