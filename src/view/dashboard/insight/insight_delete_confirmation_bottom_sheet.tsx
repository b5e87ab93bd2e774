/*
 * Asks for confirmation before a post is deleted. The deletion itself belongs to the caller's
 * onDelete, which runs only from the "Yes,Delete" button; the sheet neither waits for it nor shows
 * its outcome.
 */
import { Text, View } from 'react-native';

import { showBottomSheet } from '@/common_views/modal_host';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import { DragHandle, SheetButtons, sheetStyles } from './sheet_parts';

/** "Delete Post": "Discard" closes, "Yes,Delete" runs the delete and closes at once. */
export function InsightDeleteConfirmationBottomSheet({
  headline,
  onDelete,
  close,
}: {
  /**
   * When undefined, the question shows an empty pair of quotes in place of the headline.
   */
  headline: string | undefined;
  onDelete: () => void;
  close: () => void;
}) {
  return (
    <View style={sheetStyles.sheet} testID="delete-confirmation-sheet">
      <DragHandle />
      <Text style={[hind('600', 18), { color: AppColors.text }]}>Delete Post</Text>
      <Text style={[hind('400', 15), { color: '#4B5563', marginTop: 8 }]}>
        {'Are you sure you want to delete '}
        <Text style={hind('700', 15)}>{`"${headline ?? ''}"`}</Text>
        {' post?'}
      </Text>
      <SheetButtons
        start={{ title: 'Discard', textColor: AppColors.text, fill: '#EEEEEE', onPressed: close }}
        end={{
          title: 'Yes,Delete',
          textColor: AppColors.white,
          fill: AppColors.alert,
          onPressed: () => {
            // Has to return without waiting, since the sheet closes right after it; a long
            // deletion continues behind the closed sheet.
            onDelete();
            close();
          },
        }}
      />
    </View>
  );
}

export function openDeleteConfirmation(
  headline: string | undefined,
  onDelete: () => void,
): Promise<void> {
  // The promise carries no value, so awaiting it does not reveal which button was pressed. Only
  // the onDelete call does.
  return showBottomSheet<void>((close) => (
    <InsightDeleteConfirmationBottomSheet
      headline={headline}
      onDelete={onDelete}
      close={() => close()}
    />
  )).then(() => undefined);
}
