import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppShared } from '@/common_methods/app_shared';
import { RoundedTextButton } from '@/common_views/rounded_text_button';
import type { LanguageSelectionModel } from '@/model/response/language_selection_model';
import { LanguageChangeProvider } from '@/providers/language_change_provider';
import { readProvider } from '@/providers/use_provider';
import { useNotifier } from '@/providers/use_notifier';
import { navigator } from '@/routes/navigator';
import { hind, languageNameFont } from '@/theme/fonts';
import { useLanguageNameFonts } from '@/theme/use_language_name_fonts';
import { capitalizeFirstLetter } from '@/utils/string_extension';

function LanguageCell({
  language,
  provider,
  index,
}: {
  language: LanguageSelectionModel | undefined;
  provider: LanguageChangeProvider;
  index: number;
}) {
  const selected = provider.selectedIndex === index;
  return (
    <Pressable
      testID={`language-${language?.code ?? index}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={[styles.cell, selected && styles.cellSelected]}
      onPress={() => provider.setSelectedIndex(index)}
    >
      <View style={styles.cellTexts}>
        <Text
          numberOfLines={1}
          style={[languageNameFont(16), { color: selected ? '#0291F7' : '#323336' }]}
        >
          {language?.languageLabel ?? ''}
        </Text>
        <Text numberOfLines={1} style={[hind('400', 14), styles.cellLabel]}>
          {capitalizeFirstLetter(language?.label ?? '')}
        </Text>
      </View>
      <RadioButton.Android
        value={String(index)}
        status={selected ? 'checked' : 'unchecked'}
        color="#0291F7"
        onPress={() => provider.setSelectedIndex(index)}
      />
    </Pressable>
  );
}

/** Choosing the interface language: the first page of a new user, and again from the settings. */
export function LanguageSelectionScreen({ openedFromSettings }: { openedFromSettings: boolean }) {
  const [provider] = useState(() => readProvider(LanguageChangeProvider));
  useNotifier(provider);

  useEffect(() => {
    void provider.getAllLanguages();
  }, [provider]);

  const list = provider.languages?.languages ?? [];
  useLanguageNameFonts(list.map((language) => language.languageLabel));

  const onContinue = () => {
    const chosen = list[provider.selectedIndex];
    // Nothing marked (the list failed to load, or lacks the current language): stay on the page.
    if (!chosen) return;
    AppShared.setLanguageSelectionModel(chosen);
    if (openedFromSettings) navigator.pop();
    else void navigator.pushNamed('welcome_pincode');
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.titleRow}>
        {openedFromSettings ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigator.pop()}
          >
            <Image source={require('../../../assets/images/left_arrow.png')} style={styles.back} />
          </Pressable>
        ) : null}
        <Text style={[hind('600', 20), styles.title]}>Choose Language</Text>
      </View>
      <View style={styles.body}>
        <FlatList
          data={list}
          numColumns={2}
          keyExtractor={(item, i) => `${item.code ?? ''}-${i}`}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          renderItem={({ item, index }) => (
            <View style={styles.tile}>
              <LanguageCell language={item} provider={provider} index={index} />
            </View>
          )}
        />
        <View style={styles.continue}>
          <RoundedTextButton title="Continue" verticalPadding={14} onPressed={onContinue} />
        </View>
      </View>
    </SafeAreaView>
  );
}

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
  row: { justifyContent: 'space-between' },
  // Half the row each, also for a last tile that stands alone.
  tile: { width: '48.5%', aspectRatio: 2, marginBottom: 12 },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E3E6EA',
    borderRadius: 12,
    paddingLeft: 12,
  },
  cellSelected: { borderColor: '#0291F7' },
  cellTexts: { flex: 1 },
  cellLabel: { color: '#5A6069' },
  continue: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
