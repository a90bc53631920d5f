/*
 * Exercises registration, sign-in, password reset and session restore through the real screens.
 * Each test starts from openWelcome; the registration tests share fillRegistration, and
 * expectCustomerShell decides whether a customer has really arrived signed in. Refused attempts
 * are checked for their message and for what the form keeps, so that a person can correct the
 * entry and try again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * A text field by its label. Pages under the top one stay in the document, hidden from the
 * accessibility tree, so fields are found by role, which leaves those out.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** From the guest shell's "Sign in" tab: the welcome screen. */
async function openWelcome(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Sign in', exact: true }).click();
  // Callers press a button on the welcome screen straight away, so the helper returns only once
  // its text is visible.
  await expect(page.getByText('at your table.')).toBeVisible();
}

/**
 * Fills the fields that the customer and chef forms have in common and expects one of them to be
 * open. Submitting is left to the caller, as are the chef's business name and agreement.
 */
async function fillRegistration(page: Page, email: string) {
  await field(page, 'First name').fill('Ama');
  await field(page, 'Last name').fill('Dube');
  await field(page, 'Email').fill(email);
  await field(page, 'Phone').fill('+27 82 555 0101');
  // The button's name is "Country " followed by more text, so only the start is matched and the
  // step does not depend on which country is preselected.
  await page.getByRole('button', { name: /^Country / }).click();
  await page.getByRole('menuitem', { name: 'South Africa (ZAR)' }).click();
  // The phone hint shows the dialling code of the chosen country, which proves the choice has
  // taken effect before the form is filled further.
  await expect(page.getByText('Start with +27')).toBeVisible();
  // "cape" is only a search term. Picking the suggestion replaces it with "Cape Town", and the
  // value is checked before moving on because that is what the service receives.
  await field(page, 'City').fill('cape');
  await page.getByRole('button', { name: 'Cape Town' }).click();
  await expect(field(page, 'City')).toHaveValue('Cape Town');
  await field(page, 'Password').fill('kelbo-walks');
  await page.getByRole('checkbox', { name: /agree to the Kelbo terms/ }).click();
}

/** The signed-in customer's shell: five tabs, "Food" selected. */
async function expectCustomerShell(page: Page) {
  // "My day" is a tab of the customer's shell and not of the guest's, so it tells the two apart
  // where "Food", which both have, could not.
  await expect(page.getByRole('tab', { name: 'My day', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Food', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('tab', { name: 'Sign in', exact: true })).toHaveCount(0);
}

test('a guest registers as a customer and lands on "Food" of the customer shell', async ({
  page,
  service,
}) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Create my account' }).click();
  await expect(page.getByText('Create your account')).toBeVisible();
  await fillRegistration(page, 'ama@example.com');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expectCustomerShell(page);

  const sent = (await service.requests()).find((r) => r.path === '/auth/register');
  // toMatchObject ignores extra fields, so this lists only what matters. `marketing` and
  // `device_name` are never entered by the test: the app supplies them.
  expect(sent?.body).toMatchObject({
    role: 'customer',
    first_name: 'Ama',
    email: 'ama@example.com',
    city: 'Cape Town',
    country: 'ZA',
    accept_terms: true,
    marketing: false,
    device_name: 'kelbo-app',
  });
  // An unexpected field would slip through the partial match above, so its absence needs a check
  // of its own.
  expect(sent?.body).not.toHaveProperty('accept_chef_agreement');
});

test('a guest registers as a chef and lands on "Today"', async ({ page }) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Are you a chef? Join Kelbo' }).click();
  await expect(page.getByText('Cook with Kelbo')).toBeVisible();
  await field(page, 'Chef or business name').fill('Chef Ama');
  await fillRegistration(page, 'chef.ama@example.com');

  // The agreement is asked for before anything is sent.
  await page.getByRole('button', { name: 'Create account' }).click();
  // The form is not filled again after this refusal, so the second press also proves that the
  // entries were kept.
  await expect(page.getByText('Please read and accept the chef agreement.')).toBeVisible();
  await page.getByRole('checkbox', { name: /I accept the chef agreement/ }).click();
  await page.getByRole('button', { name: 'Create account' }).click();

  await expect(page.getByRole('tab', { name: 'Today', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('tab', { name: 'Money', exact: true })).toBeVisible();
});

test('a taken email comes back under the email field', async ({ page }) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Create my account' }).click();
  // This address belongs to an account that already exists, the one the sign-in tests use.
  await fillRegistration(page, 'naledi@kelbo.test');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(
    page.getByText('An account with this email already exists. Sign in instead.'),
  ).toBeVisible();
  // The button has to come back to life after the refusal, or the person could not retry with
  // another email.
  await expect(page.getByRole('button', { name: 'Create account' })).toBeEnabled();
});

test('a wrong password shows the service\u2019s message under the password field', async ({
  page,
}) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await field(page, 'Email').fill('naledi@kelbo.test');
  await field(page, 'Password').fill('not-the-password');
  // Enter submits the form here, which covers the keyboard route; the other sign-in test presses
  // the button.
  await field(page, 'Password').press('Enter');
  await expect(page.getByText('That email and password do not match an account.')).toBeVisible();
  await expect(field(page, 'Password')).toHaveValue('not-the-password');
});

test('"Forgot password?" carries the email over and shows the confirmation', async ({ page }) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await field(page, 'Email').fill('naledi@kelbo.test');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page.getByText('Forgot your password?')).toBeVisible();
  // The email must survive both directions: into the reset form here, and back on the sign-in form
  // at the end.
  await expect(field(page, 'Email')).toHaveValue('naledi@kelbo.test');
  await page.getByRole('button', { name: 'Email me a reset link' }).click();
  await expect(page.getByTestId('reset-sent')).toContainText(
    'If that email has a Kelbo account, a reset link is on its way. Check your inbox',
  );
  await page.getByRole('button', { name: 'Back to sign in' }).click();
  await expect(field(page, 'Email')).toHaveValue('naledi@kelbo.test');
});

test('after sign-in the browser\u2019s reload restores the session without the guest shell', async ({
  page,
}) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'I already have an account' }).click();
  // The spaces around the address are deliberate: sign-in succeeds only if they are stripped on
  // the way.
  await field(page, 'Email').fill('  naledi@kelbo.test  ');
  await field(page, 'Password').fill('kelbo-demo');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expectCustomerShell(page);

  // Watch every frame from the reload on for the guest's "Sign in" tab.
  await page.addInitScript(() => {
    // An init script runs in each document loaded after it is registered, before the page's own
    // scripts. It must therefore be added before the reload, and it does not touch the page
    // already open.
    const w = window as unknown as { sawGuest: boolean };
    w.sawGuest = false;
    // An observer catches a guest tab that appears briefly and is removed again, which a check
    // after loading would miss. It watches `document` itself because the body may not exist yet,
    // and the flag is never set back to false.
    new MutationObserver(() => {
      for (const tab of document.querySelectorAll('[role="tab"]')) {
        if ((tab.textContent ?? '').includes('Sign in')) w.sawGuest = true;
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.reload();
  await expectCustomerShell(page);
  // The flag is read only once the customer's shell is up, so it covers the whole start. It is
  // still there because no other page load has happened since.
  expect(await page.evaluate(() => (window as unknown as { sawGuest: boolean }).sawGuest)).toBe(
    false,
  );
});
