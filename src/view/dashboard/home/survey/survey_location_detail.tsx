/*
 * Lets the user find a seat through three dependent fields and opens its survey. Choosing a row
 * stores it in the shared provider, writes its name into a text controller, empties the fields
 * below and looks up the next level's list. The controllers' texts decide which fields and whether
 * the vote button can be used. Lookup tickets keep an outdated reply from filling a list, and the
 * loading overlay blocks Back while a district or seat lookup runs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomTextFormField } from '@/common_views/custom_text_form_field';
import { LoadingOverlay } from '@/common_views/loading_overlay';
import { showBottomSheet } from '@/common_views/modal_host';
import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { TextEditingController } from '@/common_views/text_editing_controller';
import { Toasts } from '@/common_views/toast_host';
import { LocationType } from '@/constants/enums/location_type';
import { useTexts } from '@/gen_l10n/app_localizations';
import { SurveyLocationProvider } from '@/providers/home/survey_location_provider';
import { readProvider } from '@/providers/use_provider';
import { useNotifier } from '@/providers/use_notifier';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';
import { setText } from '@/view/onboarding/store_into';
import { useBackHandler } from '@/view/page_screen';

import { SurverLocationBottomSheet } from './surver_location_bottom_sheet';
import { SurveyAppBar } from './survey_app_bar';
import { SurveyBanner } from './survey_banner';
import { SurveyWaitOrRetry } from './survey_wait_or_retry';

const DROP_DOWN = require('../../../../../assets/images/drop_down.png');

/**
 * Covers the states lookup only; the district and seat lookups use the overlay and leave the form
 * in place. The vote button stays below in every phase.
 */
type Phase = 'waiting' | 'failed' | 'shown';

interface Controllers {
  state: TextEditingController;
  district: TextEditingController;
  lokSabha: TextEditingController;
}

/**
 * Text of nothing but spaces counts as empty, so it does not unlock the next level.
 */
const hasText = (controller: TextEditingController) => controller.text.trim() !== '';

/** A label drawn at 40 % while its field cannot be used yet. */
function FieldLabel({ text, enabled }: { text: string; enabled: boolean }) {
  return <Text style={[hind('500', 14), styles.label, !enabled && styles.disabled]}>{text}</Text>;
}

/** The constituency found by hand: a state, one of its districts, one of the district's seats. */
export function SurveyLocationDetail() {
  const texts = useTexts();
  // The provider is shared and may still hold earlier choices, so it is reset on opening. The
  // initialiser does not run again on later renders, which would wipe what the user has picked.
  const [provider] = useState(() => {
    const shared = readProvider(SurveyLocationProvider);
    shared.resetInitialValues();
    return shared;
  });
  const [c] = useState<Controllers>(() => ({
    state: new TextEditingController(),
    district: new TextEditingController(),
    lokSabha: new TextEditingController(),
  }));
  // The enabled flags below are worked out from the controllers' texts while drawing, so the page
  // has to redraw whenever one of them changes.
  useNotifier(c.state);
  useNotifier(c.district);
  useNotifier(c.lokSabha);
  const [phase, setPhase] = useState<Phase>('waiting');
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Cleared before the controllers are disposed, so that a late states reply or a closing
      // sheet finds the page gone and leaves it alone.
      mounted.current = false;
      Object.values(c).forEach((controller) => controller.dispose());
    },
    [c],
  );

  const lookUpStates = useCallback(() => {
    // The ticket is taken before the request starts. When a language change begins a second
    // lookup, the first ticket is no longer current and its reply is dropped, whichever arrives
    // last.
    const ticket = provider.stateLookups.begin();
    provider.getStates().then(
      (reply) => {
        if (!mounted.current || !ticket.isCurrent()) return;
        provider.showStates(reply.data?.states);
        setPhase('shown');
      },
      (e: unknown) => {
        // An outdated failure is still logged, but only a current one changes the page.
        logger.log(`States not loaded: ${String(e)}`);
        if (mounted.current && ticket.isCurrent()) setPhase('failed');
      },
    );
  }, [provider]);

  // The lookup does not use the texts itself; they are listed so that a language change asks for
  // the states again. The phase is left as it is, so a form already shown stays visible meanwhile.
  useEffect(() => {
    lookUpStates();
  }, [lookUpStates, texts]);

  // Returning true marks Back as handled, which keeps the page while the overlay is up.
  useBackHandler(useCallback(() => LoadingOverlay.visible, []));

  // The name just chosen stays in its field, and picking the same row again repeats the lookup.
  const lookupFailed = (e: unknown) => {
    logger.log(`Error stackTrace ${String(e)}`);
    LoadingOverlay.dismiss();
    Toasts.showToast(texts.surveyListNotLoaded);
  };

  // The position is an index into the list of the given level. For a state at position 0, that
  // state is stored, its name shown, both lower fields emptied and its districts requested by
  // state code.
  const setSelectedValues = (level: LocationType, position: number) => {
    // A seat has no level below it, so this returns before the overlay is shown; nothing would
    // take it down again.
    if (level === LocationType.loksabhaConstituency) {
      setText(c.lokSabha, provider.chooseLokSabha(position)?.lokSabhaName ?? '');
      return;
    }
    LoadingOverlay.show();
    if (level === LocationType.district) {
      const district = provider.chooseDistrict(position);
      setText(c.district, district?.districtName ?? '');
      // Emptied before the request goes out, so the old seat cannot be voted for while the new
      // list is on its way.
      setText(c.lokSabha, '');
      const ticket = provider.lokSabhaLookups.begin();
      provider.getLokSabhaConstituency({ districtCode: district?.districtCode }).then((reply) => {
        // The overlay goes before the ticket is checked, because an outdated reply has to end it
        // too.
        LoadingOverlay.dismiss();
        if (ticket.isCurrent()) provider.addLokSabhaConstituency(reply.data?.lokSabhaInfo);
      }, lookupFailed);
      return;
    }
    const state = provider.chooseState(position);
    setText(c.state, state?.stateName ?? '');
    setText(c.district, '');
    setText(c.lokSabha, '');
    const ticket = provider.districtLookups.begin();
    provider.getDistricts(state?.stateCode).then((reply) => {
      LoadingOverlay.dismiss();
      if (ticket.isCurrent()) provider.addDistrict(reply.data?.districts);
    }, lookupFailed);
  };

  const openSheet = async (level: LocationType) => {
    const position = await showBottomSheet<number>((close) => (
      <SurverLocationBottomSheet level={level} close={close} />
    ));
    // Testing the type and not the truth of the value matters: 0 is the first row and a valid
    // choice. A sheet closed without a number changes nothing.
    if (typeof position === 'number' && mounted.current) setSelectedValues(level, position);
  };

  // Each level is unlocked by the text of the one above. With Bihar chosen and no district yet,
  // the district field is open while the seat field and the button stay off.
  const districtEnabled = hasText(c.state);
  const lokSabhaEnabled = hasText(c.district);
  const ready = hasText(c.lokSabha);
  const dropDown = <Image source={DROP_DOWN} style={styles.dropDown} />;

  return (
    <SafeAreaView style={styles.page}>
      <SurveyAppBar
        title={`${texts.lokSabhaChunav} 2024`}
        onBack={() => {
          // The arrow follows the same rule as the system's Back, which does not pass through
          // here.
          if (!LoadingOverlay.visible) navigator.pop();
        }}
        bordered
      />
      {phase !== 'shown' ? (
        <SurveyWaitOrRetry
          failed={phase === 'failed'}
          message={texts.surveyListNotLoaded}
          retryTitle={texts.tryAgain}
          onRetry={() => {
            // Set first, so the failure message gives way to the waiting view while the states are
            // asked for again.
            setPhase('waiting');
            lookUpStates();
          }}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <SurveyBanner />
          <Text style={[hind('600', 16), styles.intro]}>{texts.forParticipateChoose}</Text>
          <FieldLabel text={texts.yourState} enabled />
          <CustomTextFormField
            testID="survey-state"
            controller={c.state}
            hintText={texts.chooseState}
            readOnly
            onTap={() => void openSheet(LocationType.state)}
            suffixIcon={dropDown}
          />
          <FieldLabel text={texts.yourDistrict} enabled={districtEnabled} />
          <CustomTextFormField
            testID="survey-district"
            controller={c.district}
            hintText={texts.chooseDistrict}
            readOnly
            enabled={districtEnabled}
            onTap={() => void openSheet(LocationType.district)}
            suffixIcon={dropDown}
          />
          <FieldLabel text={texts.yourLoksabhaSeat} enabled={lokSabhaEnabled} />
          <CustomTextFormField
            testID="survey-lok-sabha"
            controller={c.lokSabha}
            hintText={texts.chooseLoksabha}
            readOnly
            enabled={lokSabhaEnabled}
            onTap={() => void openSheet(LocationType.loksabhaConstituency)}
            suffixIcon={dropDown}
          />
        </ScrollView>
      )}
      <View style={styles.bottom}>
        <RoundedTextButton
          title={texts.matDe}
          backgroundColor={ready ? AppColors.brandBlue : '#C4C7CC'}
          borderColor={ready ? AppColors.brandBlue : '#C4C7CC'}
          verticalPadding={14}
          onPressed={
            ready
              ? () =>
                  void navigator.pushNamed('surveyQuestionScreen', provider.chosenLokSabha?.lsId)
              : undefined
          }
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  intro: { color: AppColors.text, textAlign: 'center', marginTop: 16 },
  label: { color: AppColors.text, marginTop: 16, marginBottom: 6 },
  disabled: { opacity: 0.4 },
  dropDown: { width: 20, height: 20 },
  bottom: { padding: 16 },
});
