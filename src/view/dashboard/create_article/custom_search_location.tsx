/*
 * Lets a creator choose the place of a post and closes a bottom sheet with its coordinates and
 * text. `openPlaceSearchSheet` mounts `CustomSearchLocation`, which creates the autocomplete state
 * and hands it to `SearchSection`. From there a tapped suggestion is resolved to coordinates, or
 * the device's position is asked for, and both ways end in the same `onClose`. Lookups that have
 * to wait take a turn from one shared `taps` counter, so a slow answer to an earlier tap cannot
 * close the sheet after a later one. A failed lookup shows a message and leaves the sheet open.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { currentTexts } from '@/common_methods/root_locale';
import { LoadingOverlay } from '@/common_views/loading_overlay';
import { showBottomSheet } from '@/common_views/modal_host';
import { LocationService } from '@/location/location_service';
import type { Prediction } from '@/platform/places';
import type { Position } from '@/platform/location';
import { RequestGeneration } from '@/providers/request_generation';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';

import { AppBarPlacesAutoCompleteTextField } from '../home/places_search/app_bar_places_auto_complete_text_field';
import { placeDetails } from '../home/places_search/place_details';
import {
  PlacesAutocompleteState,
  type PlacesAutocompleteConfig,
  type PlacesSearchDeps,
} from '../home/places_search/places_autocomplete_state';
import { PlacesAutocompleteResult } from '../home/places_search/places_autocomplete_result';
import { PlacesAutocompleteWidget } from '../home/places_search/places_autocomplete_widget';

const DETECT_LOCATION = require('../../../../assets/images/detectLocation.png') as number;

const CORAL = '#F26B5B';

/** The longest the sheet waits for the device's position before it gives up and says so. */
export const CURRENT_LOCATION_LIMIT_MS = 45_000;

/** What the sheet closes with: latitude, longitude and the place's text. */
export type PlaceChoice = [latitude: number, longitude: number, place: string | undefined];

/**
 * Every field may be left out: the service then comes from `LocationService.instance()` and the
 * wait from `CURRENT_LOCATION_LIMIT_MS`. The same object also serves as the search dependencies of
 * the autocomplete state.
 */
export interface EditorPlaceSearchDeps extends PlacesSearchDeps {
  config?: PlacesAutocompleteConfig;
  locationService?: LocationService;
  currentLocationLimitMs?: number;
}

/**
 * `found: true` says only that the service answered in time; the position and the address inside
 * it can still be undefined.
 */
type CurrentLocation =
  { found: true; position: Position | undefined; address: string | undefined } | { found: false };

/** The device's position through the location service, or nothing when it does not come in time. */
function currentLocation(
  service: LocationService,
  isMounted: () => boolean,
  limitMs: number,
): Promise<CurrentLocation> {
  return new Promise((resolve) => {
    // The timer and the service race for one promise. A promise settles once, so a position that
    // arrives after the limit is ignored, although the service's own request is not cancelled.
    const timer = setTimeout(() => resolve({ found: false }), limitMs);
    service
      .getCurrentPosition({ isMounted }, (position, address) => {
        clearTimeout(timer);
        resolve({ found: true, position, address });
      })
      .catch((e: unknown) => {
        // A rejection becomes the same `found: false` as a timeout, so the caller has one failure
        // case and still reaches the line that takes its overlay down.
        logger.log(String(e));
        clearTimeout(timer);
        resolve({ found: false });
      });
  });
}

/**
 * Height of the open keyboard, 0 while it is hidden. `SearchSection` uses it for a spacer under
 * the location button: with a window 800 high the panel is 640, and a keyboard of 300 leaves 340
 * for the content above it.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Without the removal the listeners would outlive the sheet and go on setting its state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * The editor's place search, shown in a bottom sheet: it closes with
 * [latitude, longitude, place text] for a place tapped or the device's
 * current location.
 */
export function CustomSearchLocation({
  onClose,
  deps = {},
}: {
  onClose: (choice: PlaceChoice) => void;
  deps?: EditorPlaceSearchDeps;
}) {
  return (
    <PlacesAutocompleteWidget createState={() => new PlacesAutocompleteState(deps.config, deps)}>
      {(state) => <SearchSection state={state} onClose={onClose} deps={deps} />}
    </PlacesAutocompleteWidget>
  );
}

function SearchSection({
  state,
  onClose,
  deps,
}: {
  state: PlacesAutocompleteState;
  onClose: (choice: PlaceChoice) => void;
  deps: EditorPlaceSearchDeps;
}) {
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  // The ref keeps the counter of the first render; a counter made anew on each render would not
  // know about earlier taps.
  const taps = useRef(new RequestGeneration()).current;
  const isMounted = () => !state.isDisposed;

  const displayPrediction = async (prediction: Prediction) => {
    Keyboard.dismiss();
    logger.log(` Places Detail ${prediction.description ?? ''}`);
    const tap = taps.begin();
    const location = await placeDetails(state, prediction);
    // The sheet may have gone or another lookup may have begun during the await; either makes this
    // answer stale, so it neither closes the sheet nor shows a message.
    if (!tap.isCurrent() || !isMounted()) return;
    if (!location) {
      state.showMessage(currentTexts().placePositionNotFound);
      return;
    }
    onClose([location.lat, location.lng, prediction.description]);
  };

  const detectCurrentLocation = async () => {
    Keyboard.dismiss();
    const service = deps.locationService ?? LocationService.instance();
    // An address the service already holds is used at once, with no overlay and no wait.
    if (service.currentAddress) {
      onClose([service.latitude ?? 0, service.longitude ?? 0, service.currentAddress]);
      return;
    }
    const tap = taps.begin();
    LoadingOverlay.show();
    const outcome = await currentLocation(
      service,
      isMounted,
      deps.currentLocationLimitMs ?? CURRENT_LOCATION_LIMIT_MS,
    );
    // The overlay goes before the stale check, because the early return below it would otherwise
    // leave the overlay on the screen.
    LoadingOverlay.dismiss();
    if (!tap.isCurrent() || !isMounted()) return;
    if (!outcome.found) {
      state.showMessage(currentTexts().currentLocationNotFound);
      return;
    }
    onClose([outcome.position?.latitude ?? 0, outcome.position?.longitude ?? 0, outcome.address]);
  };

  // Scrolling is off; the scroll view is there for its tap handling, which lets a suggestion
  // receive the first tap while the keyboard is open instead of that tap only closing the
  // keyboard.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.anchor}
      style={styles.scroll}
      scrollEnabled={false}
    >
      <View style={[styles.panel, { height: height * 0.8 }]} testID="editor-place-search">
        <View style={styles.handle} />
        <View style={styles.field}>
          <AppBarPlacesAutoCompleteTextField />
        </View>
        <View style={styles.results}>
          <PlacesAutocompleteResult onTap={(p) => void displayPrediction(p)} residing={<View />} />
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.current}
          onPress={() => void detectCurrentLocation()}
        >
          <Image source={DETECT_LOCATION} style={styles.currentIcon} />
          <Text style={[hind('600', 15), { color: CORAL }]}>Detect My Current Location</Text>
        </Pressable>
        <View style={{ height: keyboard }} />
      </View>
    </ScrollView>
  );
}

/** Shows the editor's place search; nothing when the sheet is dismissed. */
export function openPlaceSearchSheet(
  deps?: EditorPlaceSearchDeps,
): Promise<PlaceChoice | undefined> {
  return showBottomSheet<PlaceChoice>((close) => (
    <CustomSearchLocation onClose={close} deps={deps} />
  ));
}

/**
 * `anchor` pushes the panel to the bottom edge, and `results` takes whatever height the handle,
 * the field, the button and the keyboard spacer leave.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  anchor: { flexGrow: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#1F2937',
    overflow: 'hidden',
  },
  handle: {
    width: 76,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#BDBDBD',
    alignSelf: 'center',
    marginTop: 10,
    marginBottom: 12,
  },
  field: { paddingHorizontal: 16 },
  results: { flex: 1 },
  current: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderTopWidth: 1,
    borderTopColor: '#E5E7EB',
  },
  currentIcon: { width: 22, height: 22 },
});
