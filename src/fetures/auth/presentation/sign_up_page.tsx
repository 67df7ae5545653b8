/*
 * Connects the shared phone entry section to a SignUpController: confirming runs signUp(), and the
 * footer link pushes the sign-in route.
 */
import { Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { useCreateController } from '@/core/controller/use_controller';
import { Repos, getIt } from '@/config/service_locator';
import { SignUpController } from '../controller/sign_up_controller';
import { PhoneEntrySection } from './widgets/phone_entry_section';

export function SignUpPage() {
  const controller = useCreateController(
    SignUpController,
    () => new SignUpController(getIt.get(Repos.auth)),
  );
  // The texts and callbacks are this page's own; the field, the button and the layout come from
  // the section it shares with sign-in.
  return (
    <PhoneEntrySection
      controller={controller}
      titleKey="createNewAccount"
      onConfirmed={() => controller.signUp()}
      footerLeadKey="haveAccount"
      footerLinkKey="signInNow"
      onFooterLinkPressed={() => Nav.push(Routes.signIn)}
    />
  );
}
