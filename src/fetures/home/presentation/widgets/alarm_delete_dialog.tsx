import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../../../core/components/custom_botton';
import { showDialog } from '../../../../core/components/overlay/overlay_store';
import { tr, useLocale } from '../../../../core/resources/string';
import { AppColors, FontFamilies, Styles } from '../../../../core/resources/style';

const BUTTON_HEIGHT = 44;

export interface AlarmDeleteDialogProps {
  close: () => void;
  onConfirmed: () => void;
}

/** "Delete Alarm?" with a red confirm and a light cancel; both close the dialog first. */
export function AlarmDeleteDialog({ close, onConfirmed }: AlarmDeleteDialogProps) {
  useLocale();
  return (
    <View style={styles.body}>
      <View style={styles.badge}>
        <Text style={styles.badgeMark}>!</Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {tr('deleteAlarmTitle')}
      </Text>
      <Text style={styles.message}>{tr('deleteAlarmDesc')}</Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CustomButton
            action={close}
            width="100%"
            height={BUTTON_HEIGHT}
            backgroundColor={AppColors.lightBackground}
            borderColor={AppColors.lightBackground}
            label={<Text style={styles.cancelText}>{tr('cancelDelete')}</Text>}
            accessibilityLabel={tr('cancelDelete')}
          />
        </View>
        <View style={styles.button}>
          <CustomButton
            action={() => {
              close();
              onConfirmed();
            }}
            width="100%"
            height={BUTTON_HEIGHT}
            backgroundColor={AppColors.error}
            borderColor={AppColors.error}
            label={tr('confirmDelete')}
          />
        </View>
      </View>
    </View>
  );
}

export function showAlarmDeleteDialog(onConfirmed: () => void): void {
  showDialog((close) => <AlarmDeleteDialog close={close} onConfirmed={onConfirmed} />);
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 10, alignItems: 'stretch' },
  badge: {
    alignSelf: 'center',
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#FDECEC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeMark: { fontFamily: FontFamilies.bold, fontSize: 26, color: AppColors.error },
  title: { ...Styles.textStyle18, fontFamily: FontFamilies.bold, textAlign: 'center' },
  message: { ...Styles.textStyle16, color: AppColors.dark, textAlign: 'center', lineHeight: 24 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
  cancelText: { ...Styles.textStyle15, color: AppColors.dark },
});
