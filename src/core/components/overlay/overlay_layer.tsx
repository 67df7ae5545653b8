/*
 * Draws one overlay entry as a layer filling the screen: a backdrop that fades in and, above it, a
 * sheet at the bottom edge or a centred dialog. One progress value drives both the backdrop's fade
 * and the box's own movement, so they run in step. The content comes from the entry's render
 * function, which receives the same close function as the backdrop. Closing only passes the
 * entry's id to the overlay store; this layer keeps no open or closed state of its own.
 */
import { useRef } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useT } from '@/core/resources/string';
import { AppColors, radius, space } from '@/core/resources/style';
import { useAppear } from './appear';
import { useOverlayFocus } from './overlay_focus';
import { closeOverlay, type OverlayEntry } from '@/core/services/overlay_store';
import { useInsets } from './use_insets';

const SHEET_RADIUS = radius[5];
/**
 * A share of the window's height, not pixels: an 800-high window lets a sheet grow to 720.
 */
const DEFAULT_SHEET_MAX = 0.9;
const DIALOG_MAX_WIDTH = 420;

export interface OverlayLayerProps {
  entry: OverlayEntry;
}

/** One dialog or sheet over a dim backdrop; a tap on the backdrop closes it when dismissible. */
export function OverlayLayer({ entry }: OverlayLayerProps) {
  const t = useT();
  const progress = useAppear();
  // Content can call this even when the entry is not dismissible; that flag only switches off the
  // tap on the backdrop.
  const close = () => closeOverlay(entry.id);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={entry.dismissible ? close : undefined}
          accessible={entry.dismissible}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID="overlay-backdrop"
        />
      </Animated.View>
      {entry.kind === 'sheet' ? (
        <Sheet entry={entry} progress={progress} close={close} />
      ) : (
        <Dialog entry={entry} progress={progress} close={close} />
      )}
    </View>
  );
}

/**
 * The progress value belongs to OverlayLayer; the sheet and the dialog only derive their own
 * motion from it.
 */
interface PartProps {
  entry: OverlayEntry;
  progress: Animated.Value;
  close: () => void;
}

function Sheet({ entry, progress, close }: PartProps) {
  const { height } = useWindowDimensions();
  const insets = useInsets();
  const maxHeight = height * (entry.maxHeight ?? DEFAULT_SHEET_MAX);
  // The minimum is cut to the maximum because layout lets a minimum height win over a maximum. In
  // an 800-high window, a minimum of 0.95 (760) with the default maximum becomes 720; with no
  // minimum given it is 0 and the content sets the height.
  const minHeight = Math.min(height * (entry.minHeight ?? 0), maxHeight);
  // The sheet starts lower by its greatest possible height, so even the tallest one begins fully
  // below the edge. With a maximum of 720 it sits 360 down at progress 0.5 and in place at 1.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [maxHeight, 0] });
  const box = useRef<View>(null);
  useOverlayFocus(box);
  return (
    <View style={styles.sheetArea} pointerEvents="box-none">
      <Animated.View
        style={[
          styles.sheet,
          { minHeight, maxHeight, paddingBottom: insets.bottom, transform: [{ translateY }] },
        ]}
        ref={box}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        testID="overlay-sheet"
      >
        <View style={styles.handle} />
        {entry.render(close)}
      </Animated.View>
    </View>
  );
}

function Dialog({ entry, progress, close }: PartProps) {
  // Grows slightly while fading in: at progress 0.5 the dialog is drawn at 0.97 of its size.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] });
  const box = useRef<View>(null);
  useOverlayFocus(box);
  return (
    <View style={styles.dialogArea} pointerEvents="box-none">
      <Animated.View
        style={[styles.dialog, { opacity: progress, transform: [{ scale }] }]}
        ref={box}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        testID="overlay-dialog"
      >
        {entry.render(close)}
      </Animated.View>
    </View>
  );
}

/**
 * Both area styles fill the layer, and their views use box-none so that a tap beside the box falls
 * through to the backdrop. The hidden overflow clips rendered content to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: AppColors.backdrop },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopStartRadius: SHEET_RADIUS,
    borderTopEndRadius: SHEET_RADIUS,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: radius[0.5],
    marginTop: space[2],
    backgroundColor: AppColors.disabled,
  },
  dialogArea: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[6] },
  dialog: {
    width: '100%',
    maxWidth: DIALOG_MAX_WIDTH,
    backgroundColor: AppColors.white,
    borderRadius: radius[4],
    overflow: 'hidden',
  },
});
