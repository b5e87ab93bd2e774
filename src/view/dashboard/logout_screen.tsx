import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppShared } from '@/common_methods/app_shared';
import { rootLocale } from '@/common_methods/root_locale';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { LocalDatabaseRepository } from '@/data/repository/database/local_database_repository';
import { useTexts } from '@/gen_l10n/app_localizations';
import { formatText } from '@/gen_l10n/format_text';
import { jsonEncode } from '@/model/json_codec';
import { keptMedia } from '@/platform/kept_media';
import { AreaDetailsProvider } from '@/providers/area_details_provider';
import { DocumentUploadProvider } from '@/providers/document_upload_provider';
import { PersonalDetailModifyProvider } from '@/providers/personal_detail_modify_provider';
import { PersonalDetailProvider } from '@/providers/personal_detail_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { readProvider } from '@/providers/use_provider';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';
import { StatsUtils } from '@/utils/stats_utils';
import { dropPendingUploads, pendingUploadTitles } from '@/worker/pending_uploads';

function logError(what: string) {
  return (e: unknown) => logger.log(`${what}: ${String(e)}`);
}

/**
 * The registration values the state objects hold for the whole run (names,
 * Aadhaar and PAN numbers, photos, address): the next account on the phone
 * must neither see nor send them.
 */
function forgetRegistrationValues(): void {
  readProvider(PersonalDetailProvider).resetValues();
  readProvider(DocumentUploadProvider).resetValues();
  readProvider(PersonalDetailModifyProvider).resetFields();
  readProvider(AreaDetailsProvider).resetValues();
}

/** Forgets the creator on this phone, keeps the app language, and starts over at the language choice. */
export function logout(profile: ProfileProvider): void {
  StatsUtils.clearFollowedUserList();
  const language = AppShared.languageSelectionModel;
  // The language is written back only after the store is empty, so it survives the clearing.
  // Without a record nothing is written: the next start reads an absent one as Hindi, but
  // would fail on the text "null".
  PreferenceHelper.removeAllValues()
    .then(() =>
      language
        ? PreferenceHelper.addStringToSF(PreferenceKeys.languageModel, jsonEncode(language))
        : true,
    )
    .then(() =>
      PreferenceHelper.addStringToSF(
        PreferenceKeys.selectedLangCode,
        language?.language ?? 'hindi',
      ),
    )
    .catch(logError('Preferences not reset'));
  AppShared.isLoggedIn = false;
  AppShared.userHashCode = undefined;
  new LocalDatabaseRepository().clearDatabase().catch(logError('Drafts not cleared'));
  // Queued uploads go first, so no run reads a kept file while the kept files go; the
  // drafts' videos and covers go with their rows: the next account must not find them.
  dropPendingUploads()
    .catch(logError('Queued uploads not dropped'))
    .then(() => keptMedia.releaseAll())
    .catch(logError('Kept files not deleted'));
  logger.log(
    `languageLabel:${language?.languageLabel ?? 'null'}, language:${language?.language ?? 'null'}, code:${language?.code ?? 'null'}`,
  );
  void rootLocale.setLocale(language?.code ?? 'hi');
  void navigator.pushNamedAndRemoveAll('language_selection_screen');
  profile.forgetUser();
  forgetRegistrationValues();
}

/** Which posts' video uploads a logout would stop. */
function PendingUploadsNote() {
  const texts = useTexts();
  const [titles, setTitles] = useState<string[]>([]);
  useEffect(() => {
    let live = true;
    pendingUploadTitles()
      .then((found) => live && setTitles(found))
      .catch(logError('Queued uploads not read'));
    return () => {
      live = false;
    };
  }, []);
  if (titles.length === 0) return null;
  return (
    <View style={styles.pending}>
      {titles.map((title, i) => (
        <Text key={i} style={[hind('400', 14), styles.pendingText]}>
          {formatText(texts.logoutStopsUpload, { title })}
        </Text>
      ))}
    </View>
  );
}

/** The sign-out confirmation, shown in a bottom sheet. */
export function LogoutScreen({ onClose }: { onClose: () => void }) {
  const texts = useTexts();
  const [profile] = useState(() => readProvider(ProfileProvider));
  return (
    <SafeAreaView edges={['bottom']} style={styles.content}>
      <Pressable role="button" aria-label={texts.close} onPress={onClose} style={styles.handleArea}>
        <View style={styles.handle} />
      </Pressable>
      <Text style={[hind('700', 20), styles.title]}>Logout</Text>
      <Text style={[hind('400', 16), styles.question]}>Are you sure you want to logout?</Text>
      <PendingUploadsNote />
      <View style={styles.buttons}>
        <Pressable role="button" style={[styles.button, styles.cancel]} onPress={onClose}>
          <Text style={[hind('700', 16), { color: AppColors.text }]}>Cancel</Text>
        </Pressable>
        <Pressable
          role="button"
          style={[styles.button, styles.logout]}
          onPress={() => {
            onClose();
            logout(profile);
          }}
        >
          <Text style={[hind('700', 16), { color: AppColors.white }]}>Logout</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: {
    backgroundColor: AppColors.white,
    paddingTop: 30,
    paddingBottom: 20,
    paddingHorizontal: 20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  handleArea: { alignSelf: 'center', paddingVertical: 6, marginTop: -20, marginBottom: 14 },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: '#999999' },
  title: { color: AppColors.alert },
  question: { color: AppColors.text, marginTop: 8, marginBottom: 24 },
  pending: { marginTop: -12, marginBottom: 24, gap: 4 },
  pendingText: { color: AppColors.alert },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, height: 48, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: '#E3E6EA' },
  logout: { backgroundColor: AppColors.alert },
});
