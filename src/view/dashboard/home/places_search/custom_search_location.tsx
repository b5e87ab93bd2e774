/*
 * Shows the place search page of the home form and closes it with a position.
 * PlacesAutocompleteWidget owns the HomeSearchState and shares it by context, so the result list
 * reads the same object as the page. Each finished or cleared search ends in keepOwnCopy, and that
 * copy decides whether the result list or the "No Location!" screen is shown. A tapped prediction
 * is looked up through placeDetails, and the page closes only if that lookup yields a position.
 */
import { useContext, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { currentTexts } from '@/common_methods/root_locale';
import { isRightToLeft, LocalizationContext, useTexts } from '@/gen_l10n/app_localizations';
import type { AutocompleteReply, Prediction } from '@/platform/places';
import { RequestGeneration } from '@/providers/request_generation';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import ArrowBack from '../../../../../assets/images/arrow_back.svg';
import LocationBlack from '../../../../../assets/images/location_black.svg';
import { AppBarPlacesAutoCompleteTextField } from './app_bar_places_auto_complete_text_field';
import { mapPosition } from './map_position';
import { NoDataScreen } from './no_data_screen';
import {
  PlacesAutocompleteState,
  type PlacesAutocompleteConfig,
  type PlacesSearchDeps,
} from './places_autocomplete_state';
import { PlacesAutocompleteResult } from './places_autocomplete_result';
import { PlacesAutocompleteWidget } from './places_autocomplete_widget';
import { placeDetails } from './place_details';

const DETECT_LOCATION = require('../../../../../assets/images/detectLocation.png') as number;

const BLUE = AppColors.brandBlue;

/** The home form keeps every reply it gets, error replies included, for its results area. */
class HomeSearchState extends PlacesAutocompleteState {
  /**
   * Undefined until a reply arrives, and again after an empty query or a failed request. For an
   * error reply it differs from response, which onResponseError has emptied.
   */
  ownReply: AutocompleteReply | undefined;

  protected override keepOwnCopy(reply: AutocompleteReply | undefined): void {
    this.ownReply = reply;
    // doSearch calls this after onResponse or onResponseError has already notified, so listeners
    // must be told again now that ownReply has changed.
    this.notifyListeners();
  }
}

export interface HomeSearchDeps extends PlacesSearchDeps {
  /**
   * When left out, the state's constructor default builds a config with a new session token.
   */
  config?: PlacesAutocompleteConfig;
}

/**
 * The place search of the home screen (route "customSearchLocation"): it
 * closes with the map position of the place tapped, (0, 0) for "use my
 * current location", or nothing when the user goes back.
 */
export function CustomSearchLocation({ deps = {} }: { deps?: HomeSearchDeps }) {
  // The widget hands this factory to useState, so the state comes from the deps of the first
  // render and later deps do not replace it.
  return (
    <PlacesAutocompleteWidget createState={() => new HomeSearchState(deps.config, deps)}>
      {(state) => <SearchPage state={state} />}
    </PlacesAutocompleteWidget>
  );
}

/**
 * Must be rendered inside PlacesAutocompleteWidget, since the result list throws without its
 * context. The widget listens to the state, so each notification draws this page again.
 */
function SearchPage({ state }: { state: HomeSearchState }) {
  const texts = useTexts();
  const locale = useContext(LocalizationContext)?.locale;
  // useRef keeps the first RequestGeneration for the life of the page, so taps made in different
  // renders are numbered by the same object.
  const taps = useRef(new RequestGeneration()).current;

  const displayPrediction = async (prediction: Prediction) => {
    // The ticket is taken before the wait, so a second tap during the lookup makes the first one
    // stale.
    const tap = taps.begin();
    const location = await placeDetails(state, prediction);
    // Without this check, a lookup that finishes after a newer tap or after the page has gone
    // could still pop a route or show a message.
    if (!tap.isCurrent() || state.isDisposed) return;
    if (!location) {
      // The page stays open here, so the user can tap another prediction.
      state.showMessage(currentTexts().placePositionNotFound);
      return;
    }
    // mapPosition brings the values into map range first; a longitude of 190, for example, is
    // returned as -170.
    navigator.pop(mapPosition(location.lat, location.lng));
  };

  const predictions = state.ownReply?.predictions ?? [];
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.appBar}>
        <View style={styles.barRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.goBack}
            hitSlop={12}
            onPress={() => navigator.pop()}
            style={[styles.back, locale && isRightToLeft(locale) ? styles.mirrored : null]}
          >
            <ArrowBack width={24} height={24} color={AppColors.text} />
          </Pressable>
          <View style={styles.title}>
            <AppBarPlacesAutoCompleteTextField />
          </View>
        </View>
      </SafeAreaView>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <View style={styles.results}>
          {predictions.length > 0 ? (
            <PlacesAutocompleteResult
              onTap={(p) => void displayPrediction(p)}
              residing={<View />}
            />
          ) : (
            <NoDataScreen image={LocationBlack} message="No Location!" />
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.current}
          onPress={() => navigator.pop(mapPosition(0, 0))}
        >
          <Image source={DETECT_LOCATION} style={styles.currentIcon} tintColor={BLUE} />
          <Text style={[hind('600', 15), { color: BLUE }]}>Use My Current Location</Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  appBar: { backgroundColor: '#F3F4F6' },
  barRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingEnd: 16,
    paddingTop: 8,
    paddingBottom: 10,
  },
  back: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1 },
  body: { flex: 1 },
  results: { flex: 1 },
  current: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D1D5DB',
    backgroundColor: AppColors.white,
  },
  currentIcon: { width: 30, height: 30 },
});
