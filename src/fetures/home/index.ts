// What other features may use of the home feature.
export { NotificationController } from './controller/notification_controller';
export { StorTokenModel } from './data/model/store_token_model';
export type { SpecialtiesResponse } from './data/model/medical_specialties_response';
export { installPushTokenSender } from './controller/push_token_sender';
export { startReminderResync } from './controller/reminder_resync_start';
export { SampleScreens } from './presentation/sample_screens';
