/*
 * Looks up the constituencies of the place stored on the phone, shows them as chips and opens the
 * survey of the chosen one. The page starts out waiting and ends up either failed, with a retry,
 * or shown; an empty result hands over to the manual form. The choice is kept in
 * SurveyLocationProvider, which the manual form shares, so late replies are checked before use and
 * the page saves its lists before opening that form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppShared } from '@/common_methods/app_shared';
import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { Toasts } from '@/common_views/toast_host';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { useTexts } from '@/gen_l10n/app_localizations';
import { asJsonMap } from '@/model/json_readers';
import type { LokSabhaInfo } from '@/model/response/home/survey/lok_sabha_constituency_response';
import { LocationModel } from '@/model/response/location_model';
import { SurveyLocationProvider } from '@/providers/home/survey_location_provider';
import { RequestGeneration } from '@/providers/request_generation';
import { readProvider } from '@/providers/use_provider';
import { useNotifier } from '@/providers/use_notifier';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';
import { usePageId } from '@/view/page_screen';

import LocationBlue from '../../../../../assets/images/location_blue.svg';
import { shareSurveyLink } from './share_survey_link';
import { SurveyAppBar } from './survey_app_bar';
import { SurveyBanner } from './survey_banner';
import { SurveyWaitOrRetry } from './survey_wait_or_retry';

/** How long an empty result stays on screen before the manual form takes the page's place. */
export const MANUAL_FORM_DELAY_MS = 500;

/** The place stored on the phone, or none; a stored value that is not a place is an error. */
export async function getLocationModel(): Promise<LocationModel | undefined> {
  const stored = await PreferenceHelper.getLocationModelString();
  if (stored === undefined || stored === '') return undefined;
  // JSON.parse throws on broken text. As the function is async, the caller gets a rejection, which
  // the page shows as a failed lookup.
  return LocationModel.fromJson(asJsonMap(JSON.parse(stored), 'locationModel'));
}

type Phase = 'waiting' | 'failed' | 'shown';

interface StoredPlaceResult {
  place: LocationModel | undefined;
  list: LokSabhaInfo[] | undefined;
}

/**
 * The constituencies of the stored place (its locality taken as the district
 * name). Nothing when the lists were emptied again meanwhile.
 */
async function lookUpStoredPlace(
  provider: SurveyLocationProvider,
): Promise<StoredPlaceResult | undefined> {
  const place = await getLocationModel();
  logger.log(`Survey place: ${place?.state ?? null} ${place?.district ?? null}`);
  // The lists are emptied before the ticket is taken, so the ticket stands for the request that
  // follows.
  provider.resetInitialValues();
  const ticket = provider.lokSabhaLookups.begin();
  // With no stored place both names are undefined and the request is still sent.
  const reply = await provider.getLokSabhaConstituency({
    districtName: place?.locality,
    stateName: place?.state,
  });
  // Undefined here means an outdated reply that must be dropped. A current reply without a list
  // still returns an object, and the page treats that as nothing found.
  return ticket.isCurrent() ? { place, list: reply.data?.lokSabhaInfo } : undefined;
}

function placeLine(place: LocationModel | undefined): string {
  // Missing and empty parts are dropped before joining: Lucknow and Uttar Pradesh give "Lucknow,
  // Uttar Pradesh", a state alone has no stray comma, and no place gives an empty string.
  return [place?.locality, place?.state].filter((part) => !!part).join(', ');
}

/** The constituencies of the stored place, as chips; the chosen one's survey opens from here. */
export function ChooseLoksabhaScreen() {
  const texts = useTexts();
  const pageId = usePageId();
  // Read once per mount, which also keeps lookUp from changing identity and running its effect
  // again.
  const [provider] = useState(() => readProvider(SurveyLocationProvider));
  // A chip tap changes the provider and no state of this component, so the highlight depends on
  // this subscription to redraw.
  useNotifier(provider);
  const [phase, setPhase] = useState<Phase>('waiting');
  // Undefined before the first reply, but also after a reply that had no list, so it has meaning
  // only together with the phase.
  const [replyList, setReplyList] = useState<LokSabhaInfo[] | undefined>();
  const [place, setPlace] = useState<LocationModel | undefined>();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A newer lookup of this page, or the manual form emptying the lists, makes a reply stale.
  const [lookups] = useState(() => new RequestGeneration());
  const lookUp = useCallback(() => {
    const own = lookups.begin();
    lookUpStoredPlace(provider).then(
      (found) => {
        // Nothing is written if the shared lists have moved on, the page is gone or a newer lookup
        // of this page has begun. The check comes before the provider call because a late reply
        // would otherwise overwrite lists that another page is using.
        if (!found || !mounted.current || !own.isCurrent()) return;
        provider.showLokSabhaReply(found.list);
        setPlace(found.place);
        setReplyList(found.list);
        setPhase('shown');
      },
      (e: unknown) => {
        logger.log(`Constituency lookup failed: ${String(e)}`);
        // A bad stored place ends here just as a failed request does. An older lookup's failure is
        // logged but must not hide the result of a newer one.
        if (mounted.current && own.isCurrent()) setPhase('failed');
      },
    );
  }, [provider, lookups]);

  // Listing texts makes the lookup run again when useTexts returns a different object. The phase
  // is not set back to waiting here, so chips already on screen stay until the new reply arrives.
  useEffect(() => {
    lookUp();
  }, [lookUp, texts]);

  // Nothing found: the manual form takes this page's place, unless the user has already left it.
  useEffect(() => {
    // A missing list and an empty one both count as nothing found; a single entry keeps the page.
    if (phase !== 'shown' || (replyList && replyList.length > 0)) return;
    const timer = setTimeout(() => {
      // Being mounted is not enough, since a page underneath another one can still be mounted. If
      // the user opened the manual form during the delay, the replacement would hit the page on
      // top instead of this one.
      if (mounted.current && navigator.stack().at(-1) === pageId) {
        void navigator.replaceNamed('surveyManualLocationScreen');
      }
    }, MANUAL_FORM_DELAY_MS);
    // Stops a timer set for one result from acting after the phase or the list has changed.
    return () => clearTimeout(timer);
  }, [phase, replyList, pageId]);

  const lookUpAgain = () => {
    setPhase('waiting');
    lookUp();
  };

  const submit = () => {
    // The button is drawn in every phase, and several constituencies start with none chosen, so a
    // missing choice is an ordinary case that ends in a toast.
    const chosen = provider.chosenLokSabha;
    if (!chosen) {
      Toasts.showToast(texts.pleaseSelectLokSabhaConstituency);
      return;
    }
    void navigator.pushNamed('surveyQuestionScreen', chosen.lsId);
  };

  // The manual form empties the shared lists; this page's own come back when the form closes.
  const openManualForm = async () => {
    // Must be taken before the push. A page still waiting or failed has no list worth keeping, so
    // nothing is saved.
    const saved = phase === 'shown' ? provider.snapshot() : undefined;
    await navigator.pushNamed('surveyManualLocationScreen');
    // This page may have been removed while the form was open; the shared lists are then left
    // alone.
    if (!mounted.current) return;
    // Without a snapshot the lookup starts afresh, because an earlier reply may have been dropped
    // as outdated while the form was open.
    if (saved) provider.restore(saved);
    else lookUpAgain();
  };

  // The fallback applies only to null and undefined. An empty PIN code from AppShared therefore
  // hides the code instead of bringing up the stored one.
  const pinCode = AppShared.selectedPincode ?? place?.postalCode;
  const address = AppShared.selectedAddress ?? placeLine(place);
  // Two or more constituencies ask the user to choose; one, or none during the delay, gets the
  // "your seat" label.
  const several = (replyList?.length ?? 0) > 1;

  return (
    <SafeAreaView style={styles.page}>
      <SurveyAppBar
        title={`${texts.lokSabhaChunav} 2024`}
        onBack={() => navigator.pop()}
        onShare={() => void shareSurveyLink()}
      />
      {phase !== 'shown' ? (
        <SurveyWaitOrRetry
          failed={phase === 'failed'}
          message={texts.surveyListNotLoaded}
          retryTitle={texts.tryAgain}
          onRetry={lookUpAgain}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <SurveyBanner />
          <Text style={[hind('600', 16), styles.centred]}>
            {texts.tellYourChoiceforTollvarSurvey}
          </Text>
          <Text style={[hind('400', 14), styles.paragraph]}>
            {texts.aapkePin}
            {pinCode ? <Text style={styles.pinCode}>{` "${pinCode}"`}</Text> : null}
            {texts.aadharParLokasabha ? (
              <Text style={hind('700', 14)}>{` ${texts.aadharParLokasabha}`}</Text>
            ) : null}
          </Text>
          <View style={styles.locationBox}>
            <LocationBlue width={20} height={20} />
            <Text numberOfLines={1} ellipsizeMode="tail" style={[hind('500', 14), styles.address]}>
              {address}
            </Text>
          </View>
          <Text style={[hind('600', 16), styles.label]}>
            {several ? texts.chooseLokasabhaSeat : texts.yourLoksabhaSeat}
          </Text>
          <View style={styles.chips}>
            {(replyList ?? []).map((item, position) => (
              <Pressable
                key={`${item.lsId ?? ''}-${position}`}
                testID={`lok-sabha-chip-${position}`}
                accessibilityRole="button"
                accessibilityState={{ selected: item.isSelected }}
                onPress={() => provider.chooseLokSabhaChip(replyList ?? [], position)}
                style={[styles.chip, item.isSelected && styles.chipSelected]}
              >
                <Text style={[hind('500', 14), styles.chipText]}>{item.lokSabhaName ?? ''}</Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      )}
      <View style={styles.bottom}>
        <RoundedTextButton
          title={texts.matDe}
          backgroundColor={AppColors.brandBlue}
          verticalPadding={14}
          onPressed={submit}
        />
        <Text
          accessibilityRole="link"
          onPress={() => void openManualForm()}
          style={[hind('500', 14), styles.link]}
        >
          {texts.changeLoksabha}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * The address takes the width left beside the icon, so a long one is cut with an ellipsis inside
 * the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  centred: { color: AppColors.text, textAlign: 'center' },
  paragraph: { color: AppColors.text, textAlign: 'center' },
  pinCode: { color: AppColors.brandBlue },
  locationBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: '#D0D3D8',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  address: { flex: 1, color: AppColors.text },
  label: { color: AppColors.text, marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: '#D0D3D8',
    backgroundColor: AppColors.white,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  chipSelected: { borderColor: AppColors.brandBlue, backgroundColor: 'rgba(59,109,231,0.08)' },
  chipText: { color: AppColors.text },
  bottom: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8, gap: 12 },
  link: { color: '#6B7280', textAlign: 'center' },
});
