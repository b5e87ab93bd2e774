/*
 * Keeps the current toasts and at most one snack bar in a shared notifier and draws them near the
 * bottom of the screen. Each show call stores its message, notifies the listeners and starts a
 * timer that takes the message away again. Toasts pile up, while a new snack bar replaces the one
 * before. Messages appear only while ToastHost is mounted, since it is what draws them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChangeNotifier } from '@/providers/change_notifier';
import { useNotifier } from '@/providers/use_notifier';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

interface Toast {
  /**
   * Drawn from one counter shared with the snack bars. It serves as the React key and lets a timer
   * find its own message.
   */
  id: number;
  content: ReactNode;
  /**
   * Chooses between the grey box with styled text and content drawn as it is.
   */
  plain: boolean;
}

interface SnackBar {
  id: number;
  text: string;
}

/** Short messages at the bottom of the screen: plain toasts, toasts with custom content, snack bars. */
class ToastState extends ChangeNotifier {
  toasts: Toast[] = [];
  snackBar: SnackBar | undefined;
  private nextId = 0;
  /**
   * Hide timers still pending, kept so that a reset can cancel them; each leaves the set when it
   * fires.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `hide` after the message's time, unless a reset comes first. */
  private hideAfter(durationMs: number, hide: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      hide();
    }, durationMs);
    this.timers.add(timer);
  }

  private add(content: ReactNode, plain: boolean, durationMs: number): void {
    const toast = { id: ++this.nextId, content, plain };
    this.toasts = [...this.toasts, toast];
    this.notifyListeners();
    this.hideAfter(durationMs, () => {
      // Removes by id, because other toasts may have come or gone meanwhile and two can carry the
      // same text.
      this.toasts = this.toasts.filter((t) => t.id !== toast.id);
      this.notifyListeners();
    });
  }

  /** The plain toast of every screen: grey box, white text of size 16, about 3 seconds. */
  showToast(message: string): void {
    this.add(message, true, 3000);
  }

  showCustomToast(content: ReactNode, durationMs = 2000): void {
    this.add(content, false, durationMs);
  }

  showSnackBar(text: string, durationMs = 3000): void {
    const bar = { id: ++this.nextId, text };
    this.snackBar = bar;
    this.notifyListeners();
    this.hideAfter(durationMs, () => {
      // The timer of a replaced bar still fires. With one bar at 0 ms and another at 2000, the
      // first timer finds a different id at 3000 and leaves the second bar up until 5000.
      if (this.snackBar?.id === bar.id) {
        this.snackBar = undefined;
        this.notifyListeners();
      }
    });
  }

  resetForTests(): void {
    // Without this, a timer started in one test could fire during the next.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.toasts = [];
    this.snackBar = undefined;
  }
}

export const Toasts = new ToastState();

/**
 * The host lets touches through to the page beneath it, so a message does not block the controls
 * it covers.
 */
export function ToastHost() {
  const state = useNotifier(Toasts);
  return (
    <View pointerEvents="none" style={styles.host}>
      {state.toasts.map((t) =>
        t.plain ? (
          <View key={t.id} style={styles.plain} accessibilityRole="alert">
            <Text style={[hind('400', 16), styles.plainText]}>{t.content}</Text>
          </View>
        ) : (
          <View key={t.id} accessibilityRole="alert">
            {t.content}
          </View>
        ),
      )}
      {state.snackBar ? (
        <View style={styles.snack} accessibilityRole="alert">
          <Text style={[hind('600', 16), styles.plainText]}>{state.snackBar.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    start: 16,
    end: 16,
    bottom: 48,
    alignItems: 'center',
    zIndex: 1100,
  },
  plain: {
    backgroundColor: AppColors.toastBackground,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 8,
  },
  plainText: { color: AppColors.white, textAlign: 'center' },
  snack: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.toastBackground,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 8,
  },
});
