/*
 * Checks the settings side of an account: one test changes a notification choice and then closes
 * the account, the other asks for a new email confirmation link. Both sign in and reach the
 * settings through openNotifications. Each checks what the screen says and also reads the
 * service's request log to see what was really sent. In the first test the refused attempts must
 * come before the accepted one, since closing the account ends the session.
 */
import type { Page } from '@playwright/test';

import { signIn } from './app_code';
import { openFromMe } from './me_tab';
import { expect, test } from './fixtures';

/**
 * The name must match in full, so a label that merely contains another one is not picked up.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Opens the notifications list from the Me tab. */
async function openNotifications(page: Page, firstTitle: string) {
  await openFromMe(page, 'Notifications');
  // Waiting for a known notification proves the list has loaded before the caller presses anything
  // on it.
  await expect(page.getByText(firstTitle, { exact: true })).toBeVisible();
}

test('a customer saves the notification settings, then closes the account for good', async ({
  page,
  service,
}) => {
  await signIn(page, 'naledi@kelbo.test');
  await openNotifications(page, 'Your quote is ready');

  await page.getByRole('button', { name: 'Notification settings' }).click();
  await expect(page.getByText('Phone notifications are not switched on')).toBeVisible();
  // Naledi's email is confirmed: no reminder.
  await expect(page.getByRole('button', { name: 'Send link' })).toHaveCount(0);
  // One switch per category and channel, each a single named element; the locked bookings row
  // shows its choices but cannot be changed.
  const toggle = (name: string) => page.getByRole('switch', { name, exact: true });
  // Five categories times two channels make ten switches, the same ten values that the saved body
  // lists below.
  await expect(page.getByRole('switch')).toHaveCount(10);
  await expect(toggle('Bookings by email')).toBeDisabled();
  await expect(toggle('Bookings by email')).toBeChecked();
  // The switch must start off, because `check()` does nothing to one that is already on and the
  // save would then prove no change.
  await expect(toggle('Messages by email')).not.toBeChecked();
  await toggle('Messages by email').check();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Saved.')).toBeVisible();
  // The log is read once, without retrying, so this has to come after "Saved." is on screen.
  const saves = (await service.requests()).filter(
    (r) => r.method === 'PUT' && r.path === '/notifications/settings',
  );
  // The app sends the complete set, not just the changed switch, and the locked bookings row goes
  // along as true. Comparing the whole array also fails if a second save was sent.
  expect(saves.map((r) => r.body)).toEqual([
    {
      push: { bookings: true, messages: false, events: false, rewards: false, news: false },
      email: { bookings: true, messages: true, events: false, rewards: false, news: false },
    },
  ]);

  await page.getByRole('button', { name: 'Close my account' }).click();
  await expect(page.getByText("We're sorry to see you go.")).toBeVisible();
  await field(page, 'Your password').fill('not my password');
  // Both fields are wrong on this attempt, and the message expected is the one about the capitals.
  await field(page, 'Type DELETE to confirm').fill('delete');
  await page.getByRole('button', { name: 'Close my account' }).click();
  await expect(page.getByText('Type DELETE in capitals to confirm.')).toBeVisible();

  // Only the word is corrected, so the next refusal can come from the password alone.
  await field(page, 'Type DELETE to confirm').fill('DELETE');
  await page.getByRole('button', { name: 'Close my account' }).click();
  await expect(page.getByText('That password is not right.')).toBeVisible();
  // Still signed in, still on the closing page.
  await expect(page.getByText("We're sorry to see you go.")).toBeVisible();

  // The word is not typed again: this attempt relies on the form keeping "DELETE" after the
  // refused password.
  await field(page, 'Your password').fill('kelbo-demo');
  await page.getByRole('button', { name: 'Close my account' }).click();
  await expect(page.getByRole('tab', { name: 'Sign in', exact: true })).toBeVisible();
  // A text lookup also counts hidden elements, so zero means the closing page has left the
  // document and is not just covered.
  await expect(page.getByText("We're sorry to see you go.")).toHaveCount(0);

  // Signing in with the correct old password must now fail, which tells a closed account from a
  // mere sign-out.
  await page.getByRole('tab', { name: 'Sign in', exact: true }).click();
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await field(page, 'Email').fill('naledi@kelbo.test');
  await field(page, 'Password').fill('kelbo-demo');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('That email and password do not match an account.')).toBeVisible();
});

test('an unconfirmed customer asks for a new confirmation link', async ({ page, service }) => {
  await signIn(page, 'thembi@kelbo.test');
  await openNotifications(page, 'Confirm your email');
  await page.getByRole('button', { name: 'Mark all read' }).click();
  await expect(page.getByText('All caught up.')).toBeVisible();

  await page.getByRole('button', { name: 'Notification settings' }).click();
  await expect(
    page.getByText('Confirm your email so receipts and booking updates reach you.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Send link' }).click();
  await expect(page.getByText('Link sent — check your inbox.')).toBeVisible();
  // The log also holds the requests made by signing in and marking as read, so it is narrowed to
  // this call. A length of one shows that a single press sends a single request.
  const sent = (await service.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/me/verify-email',
  );
  expect(sent).toHaveLength(1);
});
