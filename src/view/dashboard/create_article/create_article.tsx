/*
 * Draws the post editor and passes the creator's actions to one CreateArticleState, which holds
 * the text controllers and runs the flows. The media and the chosen place are read from the shared
 * provider instead, so the page listens to both objects and redraws when either notifies. Mounting
 * starts the state, which resets and prefills the shared post; unmounting stops it, and its late
 * answers are then dropped.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomTextFormField } from '@/common_views/custom_text_form_field';
import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { useTexts } from '@/gen_l10n/app_localizations';
import { useNotifier } from '@/providers/use_notifier';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { useBackHandler, usePageId } from '@/view/page_screen';

import {
  CreateArticleState,
  type CreateArticleDeps,
  type CreateArticleProps,
} from './create_article_state';
import { EditorMediaSection } from './editor_media_section';
import { editorTitle } from './editor_rules';
import { TagEntryField } from './tag_entry_field';

export { CreateArticleKey, type CreateArticleProps } from './create_article_state';

/**
 * Serves both as the field's maxLength and as the right half of the counter, so the two cannot
 * drift apart. Lengths are counted in UTF-16 units: "Rain" shows 4/100.
 */
const TITLE_MAX = 100;
const DESCRIPTION_MAX = 500;

/**
 * The counter is left out when its text is missing or empty, as for the tags; a length of zero
 * still shows, because "0/100" is a non-empty string.
 */
function FieldLabel({
  text,
  required,
  counter,
}: {
  text: string;
  required: boolean;
  counter?: string;
}) {
  return (
    <View style={styles.labelRow}>
      <Text style={[hind('600', 15), styles.label]}>
        {text}
        {required ? <Text style={styles.asterisk}> *</Text> : null}
      </Text>
      {counter ? <Text style={[hind('400', 13), styles.counter]}>{counter}</Text> : null}
    </View>
  );
}

/**
 * A component of its own so that a keystroke redraws this label and not the whole page: the two
 * lengths notify apart from the state. The state itself notifies on the first edit, when isEdited
 * turns true.
 */
function Counter({ state, which }: { state: CreateArticleState; which: 'title' | 'description' }) {
  const length = useNotifier(which === 'title' ? state.titleLength : state.descriptionLength).value;
  const max = which === 'title' ? TITLE_MAX : DESCRIPTION_MAX;
  return (
    <FieldLabel
      text={which === 'title' ? 'Title' : 'Description'}
      required
      counter={`${length}/${max}`}
    />
  );
}

/**
 * The article editor: title, description, hashtags, one video with its
 * cover, and the place of the story. "Next" checks the post and opens the
 * preview; leaving offers to keep it as a draft.
 */
export function CreateArticle(props: CreateArticleProps & { deps?: CreateArticleDeps }) {
  const texts = useTexts();
  const pageId = usePageId();
  // The initialiser runs for the first render alone, so one state lives as long as the mounted
  // editor. It keeps the props and page id of that render: a different article passed later would
  // not reach it without a remount.
  const [state] = useState(
    () =>
      new CreateArticleState(
        props,
        (result) => {
          // Only this editor's own page closes, and only while it is on top.
          const stack = navigator.stack();
          if (pageId && stack[stack.length - 1] === pageId) navigator.pop(result);
        },
        props.deps,
      ),
  );
  // start writes to the shared provider and asks for the position, neither of which belongs in
  // rendering. stop also clears the notice timer and takes the state off the shell's key.
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  // The return value is not needed, but the subscription is: isReadingVideo, videoMissing and
  // locationNotice are plain fields, and the page learns of their changes through the state's
  // notification.
  useNotifier(state);
  const provider = useNotifier(state._createArticleProvider);

  // As a tab, the shell hands Back to the editor through its key.
  const onBack = useCallback(() => {
    // The leaving flow may wait for a sheet, so it is started without awaiting it; a second Back
    // meanwhile is ignored through the state's busy flag. As a tab nothing is started here and the
    // handler returns false.
    if (!props.isFromBottomNavigation) void state.openSaveAsDraftBottomSheet();
    return !props.isFromBottomNavigation;
  }, [state, props.isFromBottomNavigation]);
  useBackHandler(onBack);

  const title = editorTitle(props.article);
  const place = provider.selectedLocation;

  // Built once, then wrapped differently for web and native below. The fields return null from
  // buildCounter because the labels above them already show the count. The notice and "Next" stand
  // outside the ScrollView, so they stay in view while the fields scroll.
  const page = (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          testID="editor-close"
          hitSlop={12}
          onPress={() => void state.openSaveAsDraftBottomSheet()}
        >
          <MaterialCommunityIcons name="close" size={24} color={AppColors.text} />
        </Pressable>
        <Text style={[hind('600', 18), styles.appBarTitle]} role="heading">
          {title === 'createPost' ? texts.createPost : title}
        </Text>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.placeRow}>
          {place ? (
            <>
              <MaterialCommunityIcons name="map-marker-outline" size={20} color={AppColors.text} />
              <Text style={[hind('500', 14), styles.placeText]} numberOfLines={1}>
                {place}
              </Text>
            </>
          ) : null}
          <Pressable
            accessibilityRole="link"
            onPress={() => void state.changeLocation()}
            style={styles.changeLocation}
            hitSlop={8}
          >
            <Text style={[hind('600', 14), styles.link]}>Change Location</Text>
          </Pressable>
        </View>

        <Counter state={state} which="title" />
        <CustomTextFormField
          testID="title-field"
          controller={state.titleController}
          hintText="Type here..."
          maxLength={TITLE_MAX}
          maxLines={null}
          buildCounter={() => null}
          textCapitalization="sentences"
          textInputAction="none"
          onChanged={(text) => state.onTitleChanged(text)}
        />

        <Counter state={state} which="description" />
        <CustomTextFormField
          testID="description-field"
          controller={state.descriptionController}
          hintText="Type here..."
          maxLength={DESCRIPTION_MAX}
          maxLines={4}
          buildCounter={() => null}
          textCapitalization="sentences"
          textInputAction="none"
          onChanged={(text) => state.onDescriptionChanged(text)}
        />

        <FieldLabel text="Add Tags" required={false} />
        <TagEntryField controller={state.tagController} onChanged={() => state.onTagsChanged()} />

        <View style={styles.media}>
          <EditorMediaSection
            items={provider.mediaList}
            coverImage={props.article?.coverImage}
            reading={state.isReadingVideo}
            missing={state.videoMissing}
            onAttach={() => state.pickVideo()}
            onRemove={(index) => state.removeMedia(index)}
          />
        </View>
      </ScrollView>
      {state.locationNotice ? (
        <View testID="location-notice" role="alert" style={styles.notice}>
          <Text style={[hind('600', 15), styles.noticeText]}>{state.locationNotice}</Text>
        </View>
      ) : null}
      <View style={styles.footer}>
        <RoundedTextButton title="Next" verticalPadding={12} onPressed={() => void state.next()} />
      </View>
    </View>
  );

  // As a tab the bottom inset is left out; as a page of its own it keeps "Next" clear of the
  // screen's lower edge. The native wrapper sets accessible to false because a Pressable is
  // otherwise a single accessibility element, which can hide the fields and buttons inside it from
  // a screen reader.
  return (
    <SafeAreaView
      style={styles.safe}
      edges={props.isFromBottomNavigation ? ['top'] : ['top', 'bottom']}
    >
      {Platform.OS === 'web' ? (
        page
      ) : (
        // A tap outside the fields puts the keyboard away; the browser does this by itself.
        <Pressable accessible={false} style={styles.safe} onPress={Keyboard.dismiss}>
          {page}
        </Pressable>
      )}
    </SafeAreaView>
  );
}

/**
 * The automatic start margin of changeLocation pushes the link to the end of its row even when no
 * place stands before it, and flexShrink lets a long place name give way to the link.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E7EB',
  },
  appBarTitle: { color: AppColors.text, flexShrink: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 14 },
  placeText: { color: AppColors.text, flexShrink: 1 },
  changeLocation: { marginStart: 'auto' },
  link: { color: AppColors.brandBlue, textDecorationLine: 'underline' },
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
    marginBottom: 6,
  },
  label: { color: AppColors.text },
  asterisk: { color: AppColors.alert },
  counter: { color: AppColors.secondaryText },
  media: { marginTop: 20 },
  // Between the fields and "Next": the fields give it room, nothing is covered.
  notice: {
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.toastBackground,
  },
  noticeText: { color: AppColors.white },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
});
