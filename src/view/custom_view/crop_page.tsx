/*
 * Lets the user choose a rectangle on a picture and has the image manipulator write it out as a
 * JPEG. The rectangle is kept in picture pixels; one scale factor turns it into screen units for
 * drawing and turns finger movement back into pixels. The size comes from the file or is measured
 * first, and until it is there a spinner shows and confirming does nothing. Drags and presets
 * write the same rectangle state, which is rounded to whole pixels only on confirming. The page
 * closes through navigator.pop.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Spinner } from '@/common_views/spinner';
import { Toasts } from '@/common_views/toast_host';
import { useTexts, type AppLocalizations } from '@/gen_l10n/app_localizations';
import { imageManipulator, type CropRect, type ImageSize } from '@/platform/image_manipulator';
import type { PickedImage } from '@/platform/image_picker';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';

interface Preset {
  key: string;
  /**
   * A function, so that this module-level list can follow the page's language at render time.
   */
  label: (texts: AppLocalizations) => string;
  /** Width over height; none for the picture's own ratio. */
  ratio: number | undefined;
}

/** The aspect ratios offered, in order; the picture's own ratio is chosen first. */
const CROP_PRESETS: readonly Preset[] = [
  { key: 'square', label: (t) => t.cropSquare, ratio: 1 },
  { key: '3x2', label: () => '3:2', ratio: 3 / 2 },
  { key: 'original', label: (t) => t.cropOriginal, ratio: undefined },
  { key: '4x3', label: () => '4:3', ratio: 4 / 3 },
  { key: '16x9', label: () => '16:9', ratio: 16 / 9 },
];

/**
 * Has to be the key of the preset without a ratio, because the first rectangle is built with an
 * undefined ratio; otherwise the highlighted preset and the rectangle would disagree on opening.
 */
const INITIAL_PRESET = 'original';
const JPEG_QUALITY = 0.9;
/** Smallest crop side on screen, so the handles stay apart. */
const MIN_SIDE_DP = 40;
const HANDLE = 28;

/** The largest centred rectangle of the ratio inside the picture. */
function presetRect(size: ImageSize, ratio: number | undefined): CropRect {
  const r = ratio ?? size.width / size.height;
  // Tries the full width first and falls back to the full height when that is too tall. For 4000
  // by 3000, ratio 1 asks for a height of 4000, so it becomes 3000 by 3000 at x 500; ratio 16/9
  // needs only 2250 and keeps the full width.
  let width = size.width;
  let height = width / r;
  if (height > size.height) {
    height = size.height;
    width = height * r;
  }
  return {
    originX: (size.width - width) / 2,
    originY: (size.height - height) / 2,
    width,
    height,
  };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

type Corner = 'tl' | 'tr' | 'bl' | 'br';

/** The rectangle after dragging a corner by (dx, dy) picture pixels; the opposite corner stays. */
function resized(
  start: CropRect,
  corner: Corner,
  dx: number,
  dy: number,
  size: ImageSize,
  min: number,
) {
  // A left or top corner moves the origin and derives the size from these fixed edges, so the far
  // edge does not drift when the clamp takes hold. With origin 500 and width 3000, dragging "tl"
  // by 200 gives origin 700 and width 2800, and the right edge stays at 3500.
  const right = start.originX + start.width;
  const bottom = start.originY + start.height;
  let { originX, originY, width, height } = start;
  if (corner === 'tl' || corner === 'bl') {
    originX = clamp(start.originX + dx, 0, right - min);
    width = right - originX;
  } else {
    width = clamp(start.width + dx, min, size.width - start.originX);
  }
  if (corner === 'tl' || corner === 'tr') {
    originY = clamp(start.originY + dy, 0, bottom - min);
    height = bottom - originY;
  } else {
    height = clamp(start.height + dy, min, size.height - start.originY);
  }
  return { originX, originY, width, height };
}

/**
 * Limits the size to what is left after the rounded origin, since rounding both up can overshoot.
 * On a picture 5 wide, origin 0.5 and width 4.5 round to 1 and 5, which would reach 6; the limit
 * makes the width 4.
 */
function rounded(rect: CropRect, size: ImageSize): CropRect {
  const originX = Math.round(rect.originX);
  const originY = Math.round(rect.originY);
  return {
    originX,
    originY,
    width: Math.max(1, Math.min(Math.round(rect.width), size.width - originX)),
    height: Math.max(1, Math.min(Math.round(rect.height), size.height - originY)),
  };
}

/**
 * The picture cropper: a free rectangle over the picture with preset ratios.
 * Closes with the cropped JPEG file, or with nothing when the user backs out.
 */
export function CropPage({ file }: { file: PickedImage }) {
  const texts = useTexts();
  // A missing or zero dimension counts as unknown and sends the picture through measuring.
  const known = file.width && file.height ? { width: file.width, height: file.height } : undefined;
  const [size, setSize] = useState<ImageSize | undefined>(known);
  const [rect, setRect] = useState<CropRect | undefined>(() =>
    known ? presetRect(known, undefined) : undefined,
  );
  const [preset, setPreset] = useState(INITIAL_PRESET);
  const [area, setArea] = useState<ImageSize | undefined>();
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (size) return;
    // Goes false on unmount or when the file changes, so a late answer neither sets state nor
    // shows a toast; a failure is still logged.
    let live = true;
    imageManipulator
      .imageSize(file.uri)
      .then((s) => {
        if (!live) return;
        setSize(s);
        setRect(presetRect(s, undefined));
      })
      .catch((e: unknown) => {
        logger.log(`Picture size not read: ${String(e)}`);
        if (live) Toasts.showToast(`Error on image selection ${String(e)}`);
      });
    return () => {
      live = false;
    };
  }, [file.uri, size]);

  // Screen units per picture pixel, taking the tighter fit so the whole picture shows: 4000 by
  // 3000 in an area of 400 by 600 gives min(0.1, 0.2) = 0.1. It is 1 until the area has been laid
  // out.
  const scale = size && area ? Math.min(area.width / size.width, area.height / size.height) : 1;

  // Depends on size and scale only. A drag changes neither, so the responder in use keeps its
  // lastX and lastY through the re-renders that the drag causes.
  const responders = useMemo(() => {
    if (!size) return undefined;
    // The minimum in picture pixels: 40 on screen is 400 at scale 0.1. The picture's own sides cap
    // it, so it cannot exceed a small picture.
    const min = Math.min(MIN_SIDE_DP / scale, size.width, size.height);
    // Each move applies only its change since the previous move, so no copy of the rectangle
    // from the gesture's start is needed.
    const drag = (apply: (r: CropRect, dx: number, dy: number) => CropRect) => {
      let lastX = 0;
      let lastY = 0;
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // g.dx counts from the start of the gesture, so without this reset the first move would
        // jump back by the previous gesture's total.
        onPanResponderGrant: () => {
          lastX = 0;
          lastY = 0;
        },
        onPanResponderMove: (_e, g) => {
          const dx = (g.dx - lastX) / scale;
          const dy = (g.dy - lastY) / scale;
          lastX = g.dx;
          lastY = g.dy;
          // The updater form is needed because this closure outlives many renders and would
          // otherwise work on an old rectangle.
          setRect((r) => (r ? apply(r, dx, dy) : r));
        },
      });
    };
    const corner = (c: Corner) => drag((r, dx, dy) => resized(r, c, dx, dy, size, min));
    const result: { move: PanResponderInstance } & Record<Corner, PanResponderInstance> = {
      move: drag((r, dx, dy) => ({
        ...r,
        originX: clamp(r.originX + dx, 0, size.width - r.width),
        originY: clamp(r.originY + dy, 0, size.height - r.height),
      })),
      tl: corner('tl'),
      tr: corner('tr'),
      bl: corner('bl'),
      br: corner('br'),
    };
    return result;
  }, [size, scale]);

  const choosePreset = (p: Preset) => {
    if (!size) return;
    // A preset only sets the rectangle; later corner drags are free and leave this selection as it
    // is.
    setPreset(p.key);
    setRect(presetRect(size, p.ratio));
  };

  const confirm = async () => {
    if (!size || !rect || busy) return;
    setBusy(true);
    try {
      const cropped = await imageManipulator.cropToJpeg(
        file.uri,
        rounded(rect, size),
        JPEG_QUALITY,
      );
      navigator.pop(cropped);
    } catch (e) {
      logger.log(`Crop failed: ${String(e)}`);
      Toasts.showToast(`Error on image selection ${e instanceof Error ? e.message : String(e)}`);
      // Reset only on failure, so the user can try again; after a success the page is closing and
      // further presses stay blocked.
      setBusy(false);
    }
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
  };

  const shown = size ? { width: size.width * scale, height: size.height * scale } : undefined;
  const box = rect
    ? {
        left: rect.originX * scale,
        top: rect.originY * scale,
        width: rect.width * scale,
        height: rect.height * scale,
      }
    : undefined;

  // The side shades are only as tall as the rectangle, so they do not overlap the top and bottom
  // ones and darken twice. The handles sit inside the rectangle with responders of their own; the
  // innermost view is asked first, so touching a handle resizes instead of moving.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.toolbar}>
        <Pressable
          role="button"
          aria-label={texts.cancel}
          hitSlop={12}
          onPress={() => navigator.pop(undefined)}
        >
          <Text style={[hind('500', 22), styles.toolbarText]}>✕</Text>
        </Pressable>
        <Text style={[hind('600', 20), styles.toolbarText, styles.title]}>Cropper</Text>
        <Pressable
          role="button"
          aria-label={texts.done}
          aria-disabled={!rect || busy}
          hitSlop={12}
          onPress={() => void confirm()}
        >
          <Text style={[hind('600', 22), styles.toolbarText]}>✓</Text>
        </Pressable>
      </View>

      <View style={styles.area} onLayout={onLayout}>
        {shown && box && responders ? (
          <View style={shown}>
            <Image source={{ uri: file.uri }} style={shown} resizeMode="stretch" />
            <View style={[styles.shade, { left: 0, top: 0, right: 0, height: box.top }]} />
            <View
              style={[styles.shade, { left: 0, right: 0, top: box.top + box.height, bottom: 0 }]}
            />
            <View
              style={[styles.shade, { left: 0, top: box.top, width: box.left, height: box.height }]}
            />
            <View
              style={[
                styles.shade,
                { left: box.left + box.width, right: 0, top: box.top, height: box.height },
              ]}
            />
            <View testID="crop-rect" style={[styles.rect, box]} {...responders.move.panHandlers}>
              {(['tl', 'tr', 'bl', 'br'] as const).map((c) => (
                <View
                  key={c}
                  style={[styles.handle, handlePosition[c]]}
                  {...responders[c].panHandlers}
                />
              ))}
            </View>
          </View>
        ) : (
          <Spinner color={AppColors.white} />
        )}
        {busy ? <Spinner style={styles.busy} color={AppColors.white} /> : null}
      </View>

      <View style={styles.presets} role="radiogroup" aria-label={texts.cropShape}>
        {CROP_PRESETS.map((p) => {
          const selected = p.key === preset;
          return (
            <Pressable
              key={p.key}
              role="radio"
              aria-checked={selected}
              aria-label={p.label(texts)}
              onPress={() => choosePreset(p)}
              style={styles.preset}
            >
              <Text
                style={[
                  hind(selected ? '600' : '400', 14),
                  { color: selected ? AppColors.brandBlue : AppColors.black },
                ]}
              >
                {p.label(texts)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

/**
 * The offset of half a handle makes each one straddle its corner.
 */
const handlePosition = {
  tl: { left: -HANDLE / 2, top: -HANDLE / 2 },
  tr: { right: -HANDLE / 2, top: -HANDLE / 2 },
  bl: { left: -HANDLE / 2, bottom: -HANDLE / 2 },
  br: { right: -HANDLE / 2, bottom: -HANDLE / 2 },
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  toolbar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 24,
    backgroundColor: '#FFFFFF',
  },
  toolbarText: { color: '#000000' },
  title: { flex: 1 },
  area: {
    flex: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  shade: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.55)' },
  rect: { position: 'absolute', borderWidth: 2, borderColor: AppColors.white },
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  busy: { position: 'absolute' },
  presets: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 12,
    backgroundColor: AppColors.white,
  },
  preset: { paddingHorizontal: 8, paddingVertical: 6 },
});
