/*
 * Lays a translucent box over a post's picture for as long as the shared upload status has
 * something to report for that article. The overlay subscribes to that status and looks up its own
 * article on each render, then draws nothing, a failure note or a progress ring. The ring is a
 * pure drawing of the percent it is handed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useTexts } from '@/gen_l10n/app_localizations';
import { UploadingStatusProvider } from '@/providers/uploading_status_provider';
import { readProvider } from '@/providers/use_provider';
import { useNotifier } from '@/providers/use_notifier';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

/**
 * Side of the square the ring is drawn in; the view box uses the same number, so one drawing unit
 * is one layout unit.
 */
const RING = 32;
const STROKE = 3;

/** A determinate ring at the fraction given. */
function ProgressRing({ percent }: { percent: number }) {
  // A stroke is centred on its path, so half of it lies outside the radius: 14.5 + 1.5 = 16,
  // exactly half the box, and the edge is not cut off.
  const radius = (RING - STROKE) / 2;
  // The circumference, about 91.1, is used as the dash length, so one dash covers the whole
  // circle. The offset then hides the part still to come: at 25 percent it is about 68.3, leaving
  // 22.8 visible. The quarter turn back makes the arc start at the top.
  const length = 2 * Math.PI * radius;
  return (
    <View
      testID="upload-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <Svg width={RING} height={RING} viewBox={`0 0 ${RING} ${RING}`}>
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={radius}
          stroke="rgba(255, 255, 255, 0.6)"
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={radius}
          stroke={AppColors.brandBlue}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - percent / 100)}
          transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
        />
      </Svg>
    </View>
  );
}

// The browser blurs what lies under the box; the phone tints it.
const frosted: ViewStyle =
  Platform.OS === 'web' ? ({ backdropFilter: 'blur(10px)' } as ViewStyle) : {};

/**
 * Covers a post's picture while its media go up in the background: a ring
 * at the last percent up to 99, or the failure of the last run. A finished
 * upload (100) and a post that never uploaded show nothing.
 */
export function PostUploadOverlay({
  articleId,
  radius,
}: {
  articleId: string | undefined;
  /**
   * Should match the corner radius of the picture underneath, or the tint shows past its corners.
   */
  radius: number;
}) {
  const texts = useTexts();
  // The initialiser runs on the first render only, so the overlay keeps the same provider object
  // for as long as it is mounted.
  const [uploading] = useState(() => readProvider(UploadingStatusProvider));
  // Draws the overlay again when the provider reports a change; the lookup below then picks up the
  // new state.
  useNotifier(uploading);
  const state = uploading.uploadStateOf(articleId ?? '');
  // Has to stay below the hooks, which must run in the same order on every render.
  if (state.kind === 'none') return null;
  return (
    <View
      testID={state.kind === 'failed' ? 'upload-failed' : 'upload-overlay'}
      style={[styles.overlay, frosted, { borderRadius: radius }]}
    >
      {state.kind === 'failed' ? (
        <View style={styles.failed} role="alert">
          <MaterialCommunityIcons name="alert-circle" size={22} color={AppColors.alert} />
          <Text style={[hind('600', 10), styles.failedText]} numberOfLines={1}>
            {texts.uploadFailed}
          </Text>
        </View>
      ) : (
        <ProgressRing percent={state.percent} />
      )}
    </View>
  );
}

/**
 * The overlay fills its parent, so it has to be placed inside the view that holds the picture. The
 * failure note has a denser white background of its own to keep the small text readable over the
 * image.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(238, 238, 238, 0.5)',
  },
  failed: {
    alignItems: 'center',
    gap: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  failedText: { color: AppColors.alert },
});
