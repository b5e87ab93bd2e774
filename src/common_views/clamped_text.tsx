import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { observeBox } from './box_observer';

export interface ClampedTextProps {
  lines: number;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
  testID?: string;
  /** Shown below the text, told whether the text was cut. */
  after: (isCut: boolean) => ReactNode;
}

/**
 * A text of at most `lines` lines with an ellipsis, and whether it had to be
 * cut: an unseen copy without the limit is laid out at the same width, and the
 * two heights are compared, so the answer holds for the script, the font and
 * the width actually drawn. In the web build the page itself tells it (see
 * `WebClampedText`).
 */
export function ClampedText(props: ClampedTextProps) {
  return Platform.OS === 'web' ? <WebClampedText {...props} /> : <MeasuredClampedText {...props} />;
}

function MeasuredClampedText({ lines, style, children, testID, after }: ClampedTextProps) {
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

/**
 * The browser cuts the text to its lines and still lays out all of it, so the
 * one element says whether it was cut (its content is taller than its box).
 * It is read when the browser tells that the box was laid out, never forcing
 * a layout of its own: a feed of such texts scrolls without measuring.
 */
function WebClampedText({ lines, style, children, testID, after }: ClampedTextProps) {
  const ref = useRef<Text>(null);
  const [isCut, setCut] = useState(false);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    return observeBox(element, () => setCut(element.scrollHeight > element.clientHeight + 1));
  }, []);
  return (
    <View>
      <Text ref={ref} testID={testID} style={style} numberOfLines={lines} ellipsizeMode="tail">
        {children}
      </Text>
      {after(isCut)}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', top: 0, start: 0, end: 0, opacity: 0 },
});
