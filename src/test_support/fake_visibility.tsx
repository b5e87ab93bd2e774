/*
 * Replaces measured visibility with fractions a test sends, through a module-level map from testID
 * to callback.
 */
import type { VisibilityDetectorProps } from '@/platform/visibility/types';
import { View } from 'react-native';

type Report = (fraction: number) => void;

const reporters = new Map<string, Report>();

/** A detector that tests drive by hand: `reportVisibility(testID, fraction)`. */
export function FakeVisibilityDetector({
  onVisibilityChanged,
  children,
  style,
  testID,
}: VisibilityDetectorProps) {
  // Runs on each render, so a report reaches the latest callback. Detectors sharing a testID
  // overwrite one another.
  reporters.set(testID ?? '', onVisibilityChanged);
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export function reportVisibility(testID: string, fraction: number): void {
  const report = reporters.get(testID);
  if (!report) throw new Error(`No visibility detector "${testID}" on screen`);
  report(fraction);
}
