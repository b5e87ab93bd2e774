/*
 * Supplies the parts of a white sheet with rounded top corners: a small centred bar, a row of two
 * equally wide buttons, and the styles behind them. The style table is exported too, so a sheet
 * can put its own content on the same panel. The bar is only drawn; it handles no touches.
 */
import { StyleSheet, View } from 'react-native';

import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { AppColors } from '@/theme/app_colors';

export function DragHandle() {
  return <View style={sheetStyles.handle} />;
}

/** Two 156-wide buttons at the two ends of a row. */
export function SheetButtons({
  start,
  end,
}: {
  start: { title: string; textColor: string; fill: string; onPressed: () => void };
  end: { title: string; textColor: string; fill: string; onPressed: () => void };
}) {
  // The title doubles as the React key, so the two buttons need different titles. The fill also
  // colours the border, which leaves no visible outline.
  return (
    <View style={sheetStyles.buttons}>
      {[start, end].map((b) => (
        <View key={b.title} style={sheetStyles.button}>
          <RoundedTextButton
            title={b.title}
            textColor={b.textColor}
            backgroundColor={b.fill}
            borderColor={b.fill}
            onPressed={b.onPressed}
          />
        </View>
      ))}
    </View>
  );
}

export const sheetStyles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 24,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#D1D5DB',
    marginBottom: 14,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { width: 156 },
});
