import { useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '@/gen_l10n/app_localizations';
import { ChangeNotifier } from '@/providers/change_notifier';
import { useNotifier } from '@/providers/use_notifier';
import { navigator } from '@/routes/navigator';

type Close<T> = (result?: T) => void;

interface ModalEntry {
  id: number;
  kind: 'dialog' | 'sheet';
  render: (close: Close<unknown>) => ReactElement;
  dismissible: boolean;
  /** Runs instead of closing with nothing when the barrier is tapped or Back is pressed. */
  onDismiss?: () => void;
  close: Close<unknown>;
}

/** A boolean is the old form: whether a tap on the barrier closes the modal. */
export type ModalOptions = boolean | { dismissible?: boolean; onDismiss?: () => void };

/** Dialogs and bottom sheets over every page; each hands its result back as a promise. */
class ModalState extends ChangeNotifier {
  entries: ModalEntry[] = [];
  private nextId = 0;

  open<T>(
    kind: ModalEntry['kind'],
    render: (close: Close<T>) => ReactElement,
    options: ModalOptions = true,
  ): Promise<T | undefined> {
    const { dismissible = true, onDismiss } =
      typeof options === 'boolean' ? { dismissible: options } : options;
    return new Promise((resolve) => {
      const id = ++this.nextId;
      const close: Close<unknown> = (result) => {
        if (!this.entries.some((e) => e.id === id)) return;
        this.entries = this.entries.filter((e) => e.id !== id);
        this.notifyListeners();
        resolve(result as T | undefined);
      };
      this.entries = [
        ...this.entries,
        {
          id,
          kind,
          render: render as (c: Close<unknown>) => ReactElement,
          dismissible,
          onDismiss,
          close,
        },
      ];
      this.notifyListeners();
    });
  }

  /** The barrier was tapped or Back pressed on the top modal. */
  dismiss(entry: ModalEntry): void {
    if (entry.onDismiss) entry.onDismiss();
    else if (entry.dismissible) entry.close(undefined);
  }

  /**
   * The device's Back goes to the top modal first, as it would to a sheet or
   * dialog opened over the page; true when a modal was there to take it.
   */
  back(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    this.dismiss(top);
    return true;
  }

  resetForTests(): void {
    this.entries = [];
  }
}

export const Modals = new ModalState();

export function showAppDialog<T>(
  render: (close: Close<T>) => ReactElement,
  options: ModalOptions = true,
): Promise<T | undefined> {
  return Modals.open('dialog', render, options);
}

export function showBottomSheet<T>(
  render: (close: Close<T>) => ReactElement,
  options: ModalOptions = true,
): Promise<T | undefined> {
  return Modals.open('sheet', render, options);
}

export function ModalHost() {
  const texts = useTexts();
  const state = useNotifier(Modals);
  useEffect(() => navigator.setModalBackHandler(() => Modals.back()), []);
  return (
    <>
      {state.entries.map((e) => (
        <View key={e.id} style={[StyleSheet.absoluteFill, styles.layer]}>
          <Pressable
            testID="modal-barrier"
            role="button"
            aria-label={texts.dismiss}
            // The barrier closes the sheet for a pointer; the sheet's own buttons serve the keyboard.
            focusable={false}
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => state.dismiss(e)}
          />
          <View
            style={e.kind === 'sheet' ? styles.sheet : styles.dialog}
            pointerEvents="box-none"
            role={e.kind === 'sheet' ? undefined : 'dialog'}
          >
            {e.render(e.close)}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 900 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialog: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  sheet: { flex: 1, justifyContent: 'flex-end' },
});
