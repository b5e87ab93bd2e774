/*
 * Loads a survey's questions through the shared provider and walks through them one at a time,
 * saving each answer before moving forward. A load moves the phase from waiting to shown or
 * failed, and the body draws a spinner, a message or the current question accordingly. Answers
 * live in the provider and redraw the page through its notifier, while the page itself holds just
 * the index and phase. Pressing the main button validates, saves, then either advances or, after
 * the last question, opens the thanks page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomTextFormField } from '@/common_views/custom_text_form_field';
import { LoadingOverlay } from '@/common_views/loading_overlay';
import { showBottomSheet } from '@/common_views/modal_host';
import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { TextEditingController } from '@/common_views/text_editing_controller';
import { Toasts } from '@/common_views/toast_host';
import { useTexts } from '@/gen_l10n/app_localizations';
import type { SurveyQuestion } from '@/model/response/survey_question_response';
import { MissingRespondentException, SurveyProvider } from '@/providers/home/survey_provider';
import { RequestGeneration } from '@/providers/request_generation';
import { readProvider } from '@/providers/use_provider';
import { useNotifier } from '@/providers/use_notifier';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';
import { setText } from '@/view/onboarding/store_into';
import { useBackHandler } from '@/view/page_screen';

import { CheckMark, RadioMark } from './choice_marks';
import { OptionsForBottomSheet } from './options_for_bottom_sheet';
import { SURVEY_BLUE, SurveyAppBar } from './survey_app_bar';
import { showSurveyMessage } from './survey_message_dialog';
import { SurveyWaitOrRetry } from './survey_wait_or_retry';

const DROP_DOWN = require('../../../../../assets/images/drop_down.png');

/**
 * An empty question list also ends up as 'shown'; the body tells that case apart by the missing
 * question.
 */
type Phase = 'waiting' | 'failed' | 'shown';

/** The party field of the picked option shows only when that option offers parties. */
function partyFieldShown(q: SurveyQuestion, option: number): boolean {
  // A missing party list counts as length 0, so such an option gets no field. The save step uses
  // this same test, so a party is demanded exactly when its field is on screen.
  return q.isSingleChoice && q.selectedOption === option && (q.partiesFor(option)?.length ?? 0) > 0;
}

/** The read-only party field under a picked option; a tap opens the party sheet. */
function PartyField({ party, onTap }: { party: string; onTap: () => void }) {
  const texts = useTexts();
  // The controller is created once with the first party; later picks reach it through the effect
  // below, not through this initial value.
  const [controller] = useState(() => new TextEditingController(party));
  useEffect(() => {
    setText(controller, party);
  }, [controller, party]);
  // The field comes and goes with the picked option, so its controller is disposed of when it
  // unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <CustomTextFormField
      testID="party-field"
      controller={controller}
      hintText={texts.chooseParty}
      readOnly
      maxLines={1}
      onTap={onTap}
      suffixIcon={<Image source={DROP_DOWN} style={styles.dropDown} />}
    />
  );
}

/** The survey of one constituency, one question at a time, saved after every question. */
export function SurveyQuestionList({ lsId }: { lsId?: string }) {
  const texts = useTexts();
  // The provider is shared, so its data is reset when the page opens. Doing it in the state
  // initializer keeps re-renders from wiping the answers given meanwhile.
  const [survey] = useState(() => {
    const shared = readProvider(SurveyProvider);
    shared.resetData();
    return shared;
  });
  // Picked options and parties go to the provider rather than into local state, so this
  // subscription is what redraws the marks and the party field.
  useNotifier(survey);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [phase, setPhase] = useState<Phase>('waiting');
  const [loads] = useState(() => new RequestGeneration());
  // Loads and saves can finish after the page has closed; a ref lets their callbacks read the
  // present state instead of the one captured at render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      loads.invalidate();
    },
    [loads],
  );

  // Asked again when the language changes; the answers given so far stay (same question ids).
  const load = useCallback(() => {
    // Each load takes its own ticket, and an outcome whose ticket is no longer current is dropped,
    // whether it is a reply or a failure.
    const ticket = loads.begin();
    survey.getQuestionList(lsId).then(
      (reply) => {
        if (!mounted.current || !ticket.isCurrent()) return;
        survey.setQuestionRsponse(reply);
        const count = survey.questionList.length;
        // A reloaded list may be shorter, so the index is pulled back inside it: index 5 with 3
        // questions becomes 2. With no questions it becomes 0, not -1.
        setCurrentIndex((i) => Math.min(i, Math.max(count - 1, 0)));
        setPhase('shown');
      },
      (e: unknown) => {
        logger.log(`Survey not loaded: ${String(e)}`);
        if (mounted.current && ticket.isCurrent()) setPhase('failed');
      },
    );
  }, [survey, lsId, loads]);

  // The load function does not depend on the texts, so they are listed here to trigger the reload.
  // The phase is left alone, so a question already on screen stays there until the outcome
  // arrives.
  useEffect(() => {
    load();
  }, [load, texts]);

  // Answers with the overlay's state, the same condition that the app bar's back button checks
  // before popping.
  useBackHandler(useCallback(() => LoadingOverlay.visible, []));

  const questions = survey.questionList;
  const count = questions.length;
  const question = questions[currentIndex];
  // With 4 questions this is true at index 3. It decides the button title, the status sent and
  // where a successful save leads.
  const isLast = count === currentIndex + 1;

  const openPartySheet = async (q: SurveyQuestion, option: number) => {
    const party = await showBottomSheet<string>((close) => (
      <OptionsForBottomSheet
        parties={q.partiesFor(option)}
        optionText={q.options?.[option] ?? ''}
        close={close}
      />
    ));
    // When the sheet closes without a choice, the party picked earlier is kept.
    if (party !== undefined) survey.setParty(q, party);
  };

  const saveSurveyResponse = async (q: SurveyQuestion) => {
    // A question without options cannot be answered, so it passes the check below instead of
    // blocking the survey.
    const hasOptions = (q.options?.length ?? 0) > 0;
    // Option 0 is a valid pick, hence the comparison with undefined rather than a truth test.
    const answered = q.isSingleChoice
      ? q.selectedOption !== undefined
      : q.checkedOptions.length > 0;
    if (hasOptions && !answered) {
      Toasts.showToast(texts.pleaseSelectOption);
      return;
    }
    // Trimmed so that a party of blanks counts as not chosen.
    const party = (q.selectedParty ?? '').trim();
    const partyShown = q.selectedOption !== undefined && partyFieldShown(q, q.selectedOption);
    if (partyShown && party === '') {
      Toasts.showToast(texts.pleaseChooseParty);
      return;
    }
    LoadingOverlay.show();
    try {
      // A single choice sends its party, or an empty string when the picked option shows no party
      // field, so a party left from another option is not sent. A multiple choice sends undefined.
      // The last question marks the survey 'submitted', earlier ones 'pending'.
      const reply = await survey.saveSurveyResponseWithFullResponse(
        lsId,
        currentIndex,
        q.isSingleChoice ? (partyShown ? party : '') : undefined,
        isLast ? 'submitted' : 'pending',
      );
      // Dismissed before the mounted check, so the overlay goes away even if the page has closed
      // during the save.
      LoadingOverlay.dismiss();
      // A refused answer keeps the same question on screen, with its picks, so the user can press
      // again.
      if (!reply.isAccepted) {
        Toasts.showToast('Submit Failure');
        return;
      }
      if (!mounted.current) return;
      // In the else branch the index is below the last one, so the remainder never wraps: index 1
      // of 4 gives 2.
      if (isLast) void navigator.pushNamed('thanksForSurvey');
      else setCurrentIndex((currentIndex + 1) % count);
    } catch (e) {
      LoadingOverlay.dismiss();
      logger.log(`Error in Submiting ${String(e)}`);
      // Pressing again would not help without a respondent, so this case gets a dialog explaining
      // it, while other errors get a brief toast.
      if (e instanceof MissingRespondentException) {
        await showSurveyMessage(texts.surveyNoMobileNumber, texts);
      } else {
        Toasts.showToast(texts.surveyAnswerNotSaved);
      }
    }
  };

  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would remount the page and lose the scroll position.
  const body = () => {
    // The second test covers a loaded list with no questions. It shows a message without a retry
    // button, since only a failed load offers one.
    if (phase !== 'shown' || !question) {
      const failed = phase === 'failed';
      return (
        <SurveyWaitOrRetry
          failed={phase !== 'waiting'}
          message={failed ? texts.surveyNotLoaded : texts.surveyNoQuestions}
          retryTitle={texts.tryAgain}
          onRetry={
            failed
              ? () => {
                  // Back to waiting first, so the spinner replaces the retry button while the new
                  // load runs.
                  setPhase('waiting');
                  load();
                }
              : undefined
          }
        />
      );
    }
    // Counts the current question as reached: the second of 4 gives 0.5, so the bar is half full
    // and 50 is announced, and the last one fills it.
    const fraction = (currentIndex + 1) / count;
    return (
      <>
        <View
          testID="survey-progress"
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
          style={styles.track}
        >
          <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
        </View>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.card}>
            <Text testID="survey-position" style={[hind('600', 14), styles.position]}>
              {`${currentIndex + 1}/${count}`}
            </Text>
            <Text style={[hind('600', 18), styles.question]}>{question.text ?? ''}</Text>
            <Text style={[hind('400', 14), styles.hint]}>
              {question.isSingleChoice ? texts.chooseOneOption : texts.chooseMoreOption}
            </Text>
            <View style={styles.options}>
              {(question.options ?? []).map((text, option) =>
                question.isSingleChoice ? (
                  <View key={option} style={styles.optionBlock}>
                    <Pressable
                      testID={`survey-option-${option}`}
                      accessibilityRole="radio"
                      accessibilityState={{ checked: question.selectedOption === option }}
                      onPress={() => survey.pickOption(question, option)}
                      style={styles.optionRow}
                    >
                      <RadioMark selected={question.selectedOption === option} />
                      <Text style={[hind('500', 16), styles.optionText]}>{text}</Text>
                    </Pressable>
                    {partyFieldShown(question, option) ? (
                      <PartyField
                        party={question.selectedParty ?? ''}
                        onTap={() => void openPartySheet(question, option)}
                      />
                    ) : null}
                  </View>
                ) : (
                  <Pressable
                    key={option}
                    testID={`survey-option-${option}`}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: question.checkedOptions.includes(option) }}
                    onPress={() => survey.toggleOption(question, option)}
                    style={[styles.optionRow, styles.framed]}
                  >
                    <CheckMark checked={question.checkedOptions.includes(option)} />
                    <Text style={[hind('500', 16), styles.optionText]}>{text}</Text>
                  </Pressable>
                ),
              )}
            </View>
          </View>
        </ScrollView>
        <View style={styles.buttons}>
          <RoundedTextButton
            title={isLast ? texts.submit : texts.next}
            backgroundColor={AppColors.brandBlue}
            verticalPadding={14}
            onPressed={() => void saveSurveyResponse(question)}
          />
          {currentIndex !== 0 ? (
            <RoundedTextButton
              title={texts.back}
              backgroundColor={AppColors.white}
              textColor={AppColors.brandBlue}
              verticalPadding={14}
              onPressed={() => setCurrentIndex(currentIndex - 1)}
            />
          ) : null}
        </View>
      </>
    );
  };

  return (
    <SafeAreaView style={styles.page}>
      <SurveyAppBar
        title={`${texts.lokSabhaChunav} 2024`}
        onBack={() => {
          if (!LoadingOverlay.visible) navigator.pop();
        }}
        tone="blue"
        centred
      />
      {body()}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SURVEY_BLUE },
  track: { height: 2, backgroundColor: '#C9D6F5' },
  fill: { height: 2, backgroundColor: AppColors.brandBlue },
  scroll: { padding: 16 },
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 16 },
  position: { color: AppColors.brandBlue },
  question: { color: AppColors.text, marginTop: 8 },
  hint: { color: AppColors.secondaryText, marginTop: 4 },
  options: { marginTop: 16, gap: 6 },
  optionBlock: { gap: 6 },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  framed: { borderWidth: 1, borderColor: '#E3E6EA', borderRadius: 8, paddingHorizontal: 12 },
  optionText: { flex: 1, color: AppColors.text },
  dropDown: { width: 20, height: 20 },
  buttons: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
});
