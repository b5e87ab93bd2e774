/*
 * Shows a two-button dialog and waits for it: each button hands its answer to close, which settles
 * the promise the caller awaits. It only asks; leaving the app is up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { hind } from '@/theme/fonts';

import { showAppDialog } from './modal_host';
import { RoundedTextButton } from './rounded_text_button';

/** Asks whether to leave the app; tapping outside counts as no. */
export async function appexitConfirmationDialog(): Promise<boolean> {
  const answer = await showAppDialog<boolean>((close) => (
    <View style={styles.dialog}>
      <Text style={[hind('600', 18), styles.dialogTitle]}>Confirmation</Text>
      <Text style={[hind('400', 16), styles.dialogText]}>Are you sure you want to exit?</Text>
      <View style={styles.dialogActions}>
        <View style={styles.dialogButton}>
          <RoundedTextButton title="Cancel" onPressed={() => close(false)} />
        </View>
        <View style={styles.dialogButton}>
          <RoundedTextButton title="Exit" onPressed={() => close(true)} />
        </View>
      </View>
    </View>
  ));
  // The strict comparison turns a dialog closed without an answer into false, so only the Exit
  // button can give true.
  return answer === true;
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 24 },
  dialogTitle: { color: '#323336', marginBottom: 12 },
  dialogText: { color: '#5A6069', marginBottom: 20 },
  dialogActions: { flexDirection: 'row', justifyContent: 'space-between' },
  dialogButton: { width: 110, height: 40 },
});
