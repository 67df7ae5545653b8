/*
 * Collects the entries of a doctor suggestion and turns them into a request for the base class to
 * send. The request is either a function that sends, or a string key naming what is missing.
 */
import { TextHolder } from '@/core/components/text_holder';
import { DoctorsuggestesModel } from '../data/model/doctorsuggestes_model';
import { SentForm } from './sent_form';

/** A doctor the patient would like to see listed: name, location and specialty. */
export class DoctorSuggestionForm extends SentForm {
  readonly doctorNameField = new TextHolder();
  readonly locationField = new TextHolder();
  selectedSpecialtyId: number | undefined;

  setSpecialty(id: number): void {
    this.selectedSpecialtyId = id;
    this.host.update();
  }

  protected request() {
    const specialtyId = this.selectedSpecialtyId;
    // Compares with undefined, so an id of 0 counts as chosen.
    if (specialtyId === undefined) return 'pick_speciality' as const;
    const suggestion = new DoctorsuggestesModel(
      this.doctorNameField.text,
      this.locationField.text,
      String(specialtyId),
    );
    // The model is already built, so later edits to the fields do not change what is sent.
    return () => this.repository.doctorsuggestes(suggestion);
  }

  protected clearEntries(): void {
    this.selectedSpecialtyId = undefined;
    this.locationField.clear();
    this.doctorNameField.clear();
  }
}
