/** Operations of this feature against the Patient API; every one ends in a Result. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- operations are added with the feature
export interface BookingRepository {}
