// The account steps several journeys walk through the screens the same way.
import { latestCode } from './dev_api.mjs';

/** Types the code a key at a time, as a patient does (a paste takes another path). */
export async function typeCode(page, code) {
  await page.getByTestId('code-input').focus();
  await page.keyboard.type(code, { delay: 30 });
}

/**
 * From the welcome, a new account through the screens: terms ticked, sign-up with `phone`, the
 * code the server sent. Ends on profile completion; `createAccount` is the button's name in the
 * page's language.
 */
export async function signUpToCompletion(page, phone, createAccount) {
  await page.getByRole('checkbox').click();
  await page.getByTestId('welcome-continue').click();
  await page.getByRole('button', { name: createAccount }).click();
  await page.getByTestId('phone-field').fill(phone);
  await page.getByTestId('phone-confirm').click();
  await page.waitForURL(/\/VerifyPhonePage/, { timeout: 15_000 });
  await typeCode(page, await latestCode(phone));
  await page.waitForURL(/\/CompleteinfoPage$/, { timeout: 15_000 });
}
