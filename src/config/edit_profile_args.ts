/** The argument that opens the profile form on the patient's current details instead of empty. */
export const EDIT_ARG = 'edit';
export const EDIT_PROFILE = 'profile';
