import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

/**
 * A text of at most `lines` lines with an ellipsis, and whether it had to be
 * cut: an unseen copy without the limit is laid out at the same width, and the
 * two heights are compared, so the answer holds for the script, the font and
 * the width actually drawn.
 */
export function ClampedText({
  lines,
  style,
  children,
  testID,
  after,
}: {
  lines: number;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
  testID?: string;
  /** Shown below the text, told whether the text was cut. */
  after: (isCut: boolean) => ReactNode;
}) {
  const [shownHeight, setShownHeight] = useState(0);
  const [fullHeight, setFullHeight] = useState(0);
  const isCut = shownHeight > 0 && fullHeight > shownHeight + 1;
  return (
    <View>
      <View>
        <Text
          testID={testID}
          style={style}
          numberOfLines={lines}
          ellipsizeMode="tail"
          onLayout={(e) => setShownHeight(e.nativeEvent.layout.height)}
        >
          {children}
        </Text>
        <View style={styles.measure} pointerEvents="none" aria-hidden>
          <Text
            testID={testID ? `${testID}-measure` : undefined}
            style={style}
            onLayout={(e) => setFullHeight(e.nativeEvent.layout.height)}
            importantForAccessibility="no-hide-descendants"
          >
            {children}
          </Text>
        </View>
      </View>
      {after(isCut)}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', top: 0, start: 0, end: 0, opacity: 0 },
});
