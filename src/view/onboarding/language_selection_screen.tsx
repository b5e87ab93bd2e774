/*
 * Shows the available languages as radio tiles and applies the marked one when Continue is
 * pressed. LanguageChangeProvider holds the list, the selected index and the failure flag; the
 * page requests the list on mount, subscribes to the provider, and the tiles write their index
 * back into it. A tap therefore only moves the mark, and onContinue is where the marked entry
 * reaches AppShared before the page pops or pushes. If loading fails with nothing to show, a
 * message with Try again replaces the grid, while Continue stays on screen.
 */
import { useDeferredValue, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppShared } from '@/common_methods/app_shared';
import { useMirroredInRtl } from '@/common_views/mirrored_in_rtl';
import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { Toasts } from '@/common_views/toast_host';
import { useTexts } from '@/gen_l10n/app_localizations';
import { formatText } from '@/gen_l10n/format_text';
import type { LanguageSelectionModel } from '@/model/response/language_selection_model';
import { LanguageChangeProvider } from '@/providers/language_change_provider';
import { readProvider } from '@/providers/use_provider';
import { useNotifier } from '@/providers/use_notifier';
import { navigator } from '@/routes/navigator';
import { hind, languageNameFont } from '@/theme/fonts';
import { useLanguageNameFonts } from '@/theme/use_language_name_fonts';
import { capitalizeFirstLetter } from '@/utils/string_extension';

const HIGHLIGHT = '#0291F7';
/**
 * One shared array, so that renders without a list pass the same reference to useDeferredValue. A
 * new [] each time would count as a changed value and schedule another background render.
 */
const NO_LANGUAGES: LanguageSelectionModel[] = [];

/** The radio mark of a tile; the tile itself is the control. */
function RadioMark({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.radio, { borderColor: selected ? HIGHLIGHT : '#5A6069' }]}>
      {selected ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

function LanguageCell({
  language,
  provider,
  index,
}: {
  language: LanguageSelectionModel | undefined;
  provider: LanguageChangeProvider;
  index: number;
}) {
  const texts = useTexts();
  // Selection goes by position and not by language code, so the tiles must keep the order of the
  // provider's list, which onContinue indexes with the same number.
  const selected = provider.selectedIndex === index;
  const nativeName = language?.languageLabel ?? '';
  const label = capitalizeFirstLetter(language?.label ?? '');
  // The spoken name joins whichever texts are not empty: "தமிழ்" and "Tamil" give "தமிழ், Tamil",
  // and a missing native name leaves "Tamil". With both missing, join returns '', which is falsy,
  // so the tile at index 2 is announced by its number, 3.
  return (
    <Pressable
      testID={`language-${language?.code ?? index}`}
      role="radio"
      aria-checked={selected}
      aria-label={
        [nativeName, label].filter((t) => t !== '').join(', ') ||
        formatText(texts.languageNumber, { number: index + 1 })
      }
      style={[styles.cell, selected && styles.cellSelected]}
      onPress={() => provider.setSelectedIndex(index)}
    >
      <View style={styles.cellTexts}>
        <Text
          numberOfLines={1}
          style={[languageNameFont(16), { color: selected ? HIGHLIGHT : '#323336' }]}
        >
          {nativeName}
        </Text>
        <Text numberOfLines={1} style={[hind('400', 14), styles.cellLabel]}>
          {label}
        </Text>
      </View>
      <RadioMark selected={selected} />
    </Pressable>
  );
}

/** Choosing the interface language: the first page of a new user, and again from the settings. */
export function LanguageSelectionScreen({ openedFromSettings }: { openedFromSettings: boolean }) {
  const texts = useTexts();
  // The tiles read selectedIndex from this object without subscribing themselves; they follow a
  // tap only because useNotifier redraws the page. Wrapping LanguageCell in memo would freeze the
  // marks, since its props stay the same objects.
  const [provider] = useState(() => readProvider(LanguageChangeProvider));
  useNotifier(provider);
  const mirrored = useMirroredInRtl();

  useEffect(() => {
    void provider.getAllLanguages();
  }, [provider]);

  const list = provider.languages?.languages ?? NO_LANGUAGES;
  // Takes the native names from the full list and not from the deferred tiles, so the names are
  // known here before the tiles showing them are drawn.
  useLanguageNameFonts(list.map((language) => language.languageLabel));
  // The tiles are drawn in slices after the list arrives, leaving the browser responsive.
  const tiles = useDeferredValue(list);

  const onContinue = () => {
    // Reads the current list, not the deferred tiles, which may lag behind. An index outside the
    // list, such as -1 or 0 in an empty list, gives undefined and leads to the toast.
    const chosen = list[provider.selectedIndex];
    // Nothing marked (the list failed to load, or lacks the current language): stay and say why.
    if (!chosen) {
      Toasts.showToast(
        list.length === 0 ? texts.languagesNotLoadedYet : texts.pleaseChooseLanguage,
      );
      return;
    }
    // Comes before the navigation, so the page shown next already finds the chosen language.
    AppShared.setLanguageSelectionModel(chosen);
    // Coming from the settings, the page closes back to them; on a first start the welcome page is
    // pushed on top, leaving this one below to return to.
    if (openedFromSettings) navigator.pop();
    else void navigator.pushNamed('welcome_pincode');
  };

  // The failure view requires an empty list as well as the flag, so a failed reload keeps showing
  // tiles that are already there. The tile keys include the index because a code can be absent,
  // and two entries without one would otherwise share the key ''.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.titleRow}>
        {openedFromSettings ? (
          <Pressable
            testID="language-back"
            role="button"
            aria-label={texts.goBack}
            onPress={() => navigator.pop()}
          >
            <Image
              source={require('../../../assets/images/left_arrow.png')}
              style={[styles.back, mirrored]}
            />
          </Pressable>
        ) : null}
        <Text role="heading" style={[hind('600', 20), styles.title]}>
          Choose Language
        </Text>
      </View>
      <View style={styles.body}>
        {provider.loadFailed && list.length === 0 ? (
          <View style={styles.failure}>
            <Text style={[hind('500', 16), styles.failureText]}>{texts.languageListNotLoaded}</Text>
            <RoundedTextButton
              title={texts.tryAgain}
              verticalPadding={10}
              horizontalPadding={24}
              onPressed={() => void provider.getAllLanguages()}
            />
          </View>
        ) : (
          // A dozen tiles in two columns: a plain grid, which the first page of a new user
          // draws in one pass, unlike a virtualised list.
          <ScrollView contentContainerStyle={styles.grid}>
            <View role="radiogroup" aria-label="Choose Language" style={styles.row}>
              {tiles.map((item, index) => (
                <View key={`${item.code ?? ''}-${index}`} style={styles.tile}>
                  <LanguageCell language={item} provider={provider} index={index} />
                </View>
              ))}
            </View>
          </ScrollView>
        )}
        <View style={styles.continue}>
          <RoundedTextButton title="Continue" verticalPadding={14} onPressed={onContinue} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The Continue button floats over the bottom edge, and the grid's bottom padding of 96 lets the
 * last row scroll clear of it. Two tiles of 48.5% fill 97% of a row; space-between turns the
 * remaining 3% into the gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  back: { width: 24, height: 24 },
  title: { flex: 1, color: '#323336' },
  body: { flex: 1 },
  grid: { paddingHorizontal: 12, paddingBottom: 96 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  // Half the row each, also for a last tile that stands alone.
  tile: { width: '48.5%', aspectRatio: 2, marginBottom: 12 },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E3E6EA',
    borderRadius: 12,
    paddingStart: 12,
    paddingEnd: 8,
  },
  cellSelected: { borderColor: HIGHLIGHT },
  cellTexts: { flex: 1 },
  cellLabel: { color: '#5A6069' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 8,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: HIGHLIGHT },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failureText: { color: '#323336', textAlign: 'center' },
  continue: { position: 'absolute', start: 16, end: 16, bottom: 16 },
});
