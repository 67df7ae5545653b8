// What other features may use of the profile feature.
export { ProfileController } from './controller/profile_controller';
