import { Form } from '@/core/components/form';
import { useBuilder } from '@/core/controller/use_builder';
import { useCreateController } from '@/core/controller/use_controller';
import { useT } from '@/core/resources/string';
import { ProfileController } from '../controller/profile_controller';
import { Field, FormScreen, TextField } from './form_screen';
import { SelectTypeDropdown } from './select_type_dropdown';
import { SuggestionBottomSection } from './suggestion_bottom_section';

const DESCRIPTION_LINES = 5;

/** A suggestion or complaint: title (required), type, description. */
export function InsertSuggestionComplaintPage() {
  const t = useT();
  // Normally the shell's instance; a page opened on its own (a reloaded web address) makes one.
  const controller = useCreateController(ProfileController, () => new ProfileController());
  useBuilder(controller);

  return (
    <FormScreen titleKey="sendRequest" bottom={<SuggestionBottomSection controller={controller} />}>
      <Form form={controller.formKey}>
        <TextField
          titleKey="title"
          holder={controller.titleField}
          hintText={t('enterTitle')}
          testID="feedback-title"
        />
      </Form>
      <Field titleKey="requestType">
        <SelectTypeDropdown
          value={controller.selectedType}
          onChanged={(type) => controller.setType(type)}
        />
      </Field>
      {/* Outside the form: the description may be left empty. */}
      <TextField
        titleKey="description"
        holder={controller.descriptionField}
        hintText={t('enterDetailsHere')}
        maxLines={DESCRIPTION_LINES}
        testID="feedback-description"
      />
    </FormScreen>
  );
}
