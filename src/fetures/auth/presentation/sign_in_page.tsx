/*
 * Connects the shared phone entry section to a SignInController: confirming runs login(), and the
 * footer link pushes the sign-up route.
 */
import { Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { useCreateController } from '@/core/controller/use_controller';
import { Repos, getIt } from '@/config/service_locator';
import { SignInController } from '../controller/sign_in_controller';
import { PhoneEntrySection } from './widgets/phone_entry_section';

export function SignInpage() {
  // The repository is looked up inside the factory, when the controller is created, so whatever is
  // registered in getIt at that moment is used.
  const controller = useCreateController(
    SignInController,
    () => new SignInController(getIt.get(Repos.auth)),
  );
  return (
    <PhoneEntrySection
      controller={controller}
      titleKey="loginToYourAccount"
      onConfirmed={() => controller.login()}
      footerLeadKey="dontHaveAccount "
      footerLinkKey="createNewAccount"
      onFooterLinkPressed={() => Nav.push(Routes.signUp)}
    />
  );
}
