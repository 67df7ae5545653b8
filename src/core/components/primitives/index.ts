export { AppText, TextSpan, type AppTextProps, type TextSpanProps } from './app_text';
export { AppTextInput, type AppTextInputProps } from './app_text_input';
export {
  FIELD_HEIGHT,
  FieldShell,
  FieldValue,
  fieldBorderColor,
  fieldStyles,
  type FieldShellProps,
  type FieldValueProps,
} from './field_shell';
export { alignmentFor, type TextEdge } from './text_alignment';
