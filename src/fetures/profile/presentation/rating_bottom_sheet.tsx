/*
 * Collects a star rating and a comment in a draggable sheet and sends them through the profile
 * controller. Stars, comment and error belong to the sheet and are lost when it closes, while the
 * loading state comes from the controller. Submitting checks the input first, and a refusal shows
 * one message beside the part that is missing. The sheet closes itself only when the controller
 * reports the rating as sent, so a failure leaves the entries in place.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppText } from '@/core/components/primitives';
import { CustomButton } from '@/core/components/custom_botton';
import { CustomTextField } from '@/core/components/custom_textfield';
import { showBottomSheet, type OverlayHandle } from '@/core/services/overlay_store';
import { TextHolder } from '@/core/components/text_holder';
import { useBuilder } from '@/core/controller/use_builder';
import { type StringKey, useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import type { ProfileController } from '../controller/profile_controller';
import { RatingStar } from './profile_icons';
import { useSheetDrag } from './sheet_drag';
import { useKeyboardHeight } from './use_keyboard_height';
import { controlState } from '@/core/components/control_state';

/**
 * Fractions of the screen height, used both for the drag limits and for the overlay's own limits.
 * The two have to agree, or the overlay could cut off a height that the drag allows.
 */
export const MIN_SHEET_FRACTION = 0.3;
export const MAX_SHEET_FRACTION = 0.9;
const START_FRACTION = 0.5;
/** Dragged this far below its lowest height, the sheet closes. */
const CLOSE_DRAG_PX = 80;
const STAR_COUNT = 5;
const STAR_SIZE = 40;
const STAR_COLOR = AppColors.rating;
const COMMENT_LINES = 4;

/** Why the rating cannot be sent yet, or undefined when it can. */
export function ratingErrorKey(rating: number, comment: string): StringKey | undefined {
  // Zero means that no star was pressed. It is checked first, so with both parts missing, (0, ''),
  // only the star message appears.
  if (rating === 0) return 'rating_error';
  // A comment of spaces counts as empty: '   ' trims to ''.
  if (comment.trim() === '') return 'commentRequired';
  return undefined;
}

export interface RatingBottomSheetProps {
  controller: ProfileController;
  close: () => void;
}

/** Stars and a comment; dragged between 30 % and 90 % of the screen height. */
export function RatingBottomSheet({ controller, close }: RatingBottomSheetProps) {
  const t = useT();
  // Draws the sheet again when the controller changes, which is what swaps the submit label for
  // the spinner and back.
  useBuilder(controller);
  const [rating, setRating] = useState(0);
  // Shown under the part it is about, inside the sheet: a snackbar would sit behind the dim layer.
  const [errorKey, setErrorKey] = useState<StringKey | undefined>(undefined);
  // The initializer runs once, so the same holder keeps the typed text across renders. Typing does
  // not pass through this component's state; the text is read from the holder on submit.
  const [commentField] = useState(() => new TextHolder());
  const { height: screenHeight } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  // On a screen 800 high the sheet starts at 400 and moves between 240 and 720. A drag that goes
  // 80 below the minimum, to 160, closes it.
  const { fraction, panHandlers } = useSheetDrag(
    {
      min: MIN_SHEET_FRACTION,
      max: MAX_SHEET_FRACTION,
      start: START_FRACTION,
      closeBelowPx: CLOSE_DRAG_PX,
    },
    screenHeight,
    close,
  );

  const submit = async () => {
    const refused = ratingErrorKey(rating, commentField.text);
    // Set on each attempt, also to undefined, so an old message is gone before sending starts.
    setErrorKey(refused);
    if (refused !== undefined) return;
    // The check trims only its own copy, so the text is trimmed again for sending. Passing close
    // as onSent ties closing to success; calling it after the await would also close the sheet on
    // a failure that does not throw.
    await controller.rateApp(commentField.text.trim(), rating, { onSent: close });
  };

  // The keyboard height becomes padding inside the fixed height, so the scroll area shrinks and
  // the comment stays reachable. While a request runs, the submit button gets an empty action, so
  // further presses send nothing. Handled taps persist, so a star or the button reacts to the
  // first tap with the keyboard open.
  return (
    <View
      {...panHandlers}
      style={{ height: screenHeight * fraction, paddingBottom: keyboardHeight }}
      testID="rating-sheet"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.title} accessibilityRole="header">
          {t('rate_app_title')}
        </AppText>
        <AppText style={styles.subtitle}>{t('rate_app_subtitle')}</AppText>
        <View style={styles.stars}>
          {Array.from({ length: STAR_COUNT }, (_, i) => i + 1).map((star) => {
            // Fills all stars up to the chosen one: a rating of 3 fills stars 1, 2 and 3.
            const isFilled = star <= rating;
            return (
              <Pressable
                key={star}
                testID={`rating-star-${star}`}
                onPress={() => {
                  // Pressing the same star again keeps the rating, so once chosen it cannot go
                  // back to 0.
                  setRating(star);
                  // Clears only the star message. A message about the comment stays until the
                  // comment is edited.
                  if (errorKey === 'rating_error') setErrorKey(undefined);
                }}
                accessibilityRole="button"
                accessibilityLabel={t('profile_rate_star', { count: String(star) })}
                {...controlState({ pressed: isFilled })}
                hitSlop={4}
              >
                <RatingStar
                  size={STAR_SIZE}
                  isFilled={isFilled}
                  color={isFilled ? STAR_COLOR : AppColors.grey}
                />
              </Pressable>
            );
          })}
        </View>
        {errorKey === 'rating_error' ? <RatingError messageKey={errorKey} /> : null}
        <AppText style={styles.label}>{t('additional_details')}</AppText>
        <CustomTextField
          holder={commentField}
          maxLines={COMMENT_LINES}
          hintText={t('details_hint')}
          testID="rating-comment"
          onChange={() => {
            // The first edit removes the message, even if it only adds a space; the text is judged
            // again on the next submit.
            if (errorKey === 'commentRequired') setErrorKey(undefined);
          }}
        />
        {errorKey === 'commentRequired' ? <RatingError messageKey={errorKey} /> : null}
        <View style={styles.submit}>
          <CustomButton
            testID="rating-submit"
            action={controller.isLoading ? () => undefined : submit}
            width="100%"
            height={50}
            accessibilityLabel={t('submit')}
            label={
              controller.isLoading ? (
                <ActivityIndicator
                  accessibilityLabel={t('loading')}
                  size="small"
                  color={AppColors.white}
                />
              ) : (
                t('submit')
              )
            }
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** Opens the rating sheet over the whole app. */
export function showRatingBottomSheet(controller: ProfileController): OverlayHandle {
  // The overlay store supplies close, so the submit, the drag and the returned handle all act on
  // the same sheet.
  return showBottomSheet((close) => <RatingBottomSheet controller={controller} close={close} />, {
    minHeight: MIN_SHEET_FRACTION,
    maxHeight: MAX_SHEET_FRACTION,
  });
}

/** Why the rating was not sent, read out as it appears. */
function RatingError({ messageKey }: { messageKey: StringKey }) {
  // Mounted only while there is a message, so its appearance is what triggers the announcement.
  // The live region serves Android, and the alert role marks the text as urgent.
  const t = useT();
  return (
    <AppText
      style={styles.error}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="rating-error"
    >
      {t(messageKey)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  error: { ...Styles.textStyle14, color: AppColors.error, textAlign: 'center' },
  content: {
    paddingHorizontal: space[5],
    paddingTop: space[3],
    paddingBottom: space[6],
    gap: space[3],
  },
  title: { ...Styles.textStyle18, fontFamily: FontFamilies.bold, textAlign: 'center' },
  subtitle: { ...Styles.textStyle16, textAlign: 'center' },
  stars: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: space[2],
    marginVertical: space[2],
  },
  label: { ...Styles.textStyle14, marginTop: space[1] },
  submit: { marginTop: space[2] },
});
