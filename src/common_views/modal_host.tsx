import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChangeNotifier } from '@/providers/change_notifier';
import { useNotifier } from '@/providers/use_notifier';

type Close<T> = (result?: T) => void;

interface ModalEntry {
  id: number;
  kind: 'dialog' | 'sheet';
  render: (close: Close<unknown>) => ReactElement;
  dismissible: boolean;
  close: Close<unknown>;
}

/** Dialogs and bottom sheets over every page; each hands its result back as a promise. */
class ModalState extends ChangeNotifier {
  entries: ModalEntry[] = [];
  private nextId = 0;

  open<T>(
    kind: ModalEntry['kind'],
    render: (close: Close<T>) => ReactElement,
    dismissible = true,
  ): Promise<T | undefined> {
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
        { id, kind, render: render as (c: Close<unknown>) => ReactElement, dismissible, close },
      ];
      this.notifyListeners();
    });
  }

  resetForTests(): void {
    this.entries = [];
  }
}

export const Modals = new ModalState();

export function showAppDialog<T>(
  render: (close: Close<T>) => ReactElement,
  dismissible = true,
): Promise<T | undefined> {
  return Modals.open('dialog', render, dismissible);
}

export function showBottomSheet<T>(
  render: (close: Close<T>) => ReactElement,
  dismissible = true,
): Promise<T | undefined> {
  return Modals.open('sheet', render, dismissible);
}

export function ModalHost() {
  const state = useNotifier(Modals);
  return (
    <>
      {state.entries.map((e) => (
        <View key={e.id} style={[StyleSheet.absoluteFill, styles.layer]}>
          <Pressable
            testID="modal-barrier"
            role="button"
            aria-label="Dismiss"
            // The barrier closes the sheet for a pointer; the sheet's own buttons serve the keyboard.
            focusable={false}
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => e.dismissible && e.close(undefined)}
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
