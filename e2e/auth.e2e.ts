/*
 * Walks through sign-in, registration, password reset and the profile on the app's own screens.
 * Progress is judged by the route on show and by the snackbar's message. The backend control steps
 * in only for what happens outside these screens: approving a new account and reading the e-mailed
 * code. The tests start from the default seed and change different accounts, so the password
 * changed for the assistant does not disturb the manager's sign-ins.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backend } from '../test/backend_control';
import { appUrl, browserForRoads, screenshotPath, settle, withPage } from './browser';
import { fillRegistration, signInOnScreen, visibleRoute } from './roads';

/**
 * Opens the app's start address and counts on the app to arrive at the login by itself, so it is
 * meant for a page on which nobody is signed in.
 */
async function openLogin(page: Page): Promise<void> {
  await page.goto(appUrl());
  await visibleRoute(page, '/login').waitFor({ timeout: 10000 });
}

/**
 * Builds a new locator on each call, which finds whichever message is showing at that time.
 */
const snackbar = (page: Page) => page.getByRole('alert');

describe('sign-in, registration and password reset', () => {
  // This is a function, not the browser: the body of `describe` runs while tests are collected,
  // before any hook, so the browser is asked for inside each test.
  const browser = browserForRoads('default');

  it('signs a Manager in to the manager home; an unapproved one waits', async () => {
    await withPage(browser(), 'auth-signin', async (page) => {
      await openLogin(page);
      await settle(page);
      await page.screenshot({ path: screenshotPath('auth-login') });
      // Pressed with nothing filled in, to bring up the form's own messages.
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page.getByText('Please enter your email').isVisible()).resolves.toBe(true);
      await settle(page);
      await page.screenshot({ path: screenshotPath('auth-login-messages') });

      await signInOnScreen(page, 'pending.manager@korvel.example', 'Pending@1234');
      await snackbar(page).getByText('Wait', { exact: true }).waitFor();
      await snackbar(page).getByText('You will be logged in when Admin approves your details').waitFor();
      await settle(page);
      await page.screenshot({ path: screenshotPath('auth-login-wait') });
      // A sign-in held back for approval must leave no user id behind in the browser's storage.
      expect(await page.evaluate(() => localStorage.getItem('korvel.userId'))).toBeNull();

      // Starts the page afresh, so neither the first account's entries nor its message carry over
      // into the second attempt.
      await page.reload();
      await openLogin(page);
      await signInOnScreen(page, 'manager1@korvel.example', 'Manager@1234');
      await visibleRoute(page, '/manager').waitFor({ timeout: 10000 });
      // One route in the document means that the login was replaced, not left lying beneath the
      // manager home.
      expect(await page.locator('[data-route]').count()).toBe(1);
      expect(await page.evaluate(() => localStorage.getItem('korvel.userType'))).toBe('Manager');
    });
  });

  it('registers a new Manager once the privacy policy is accepted', async () => {
    await withPage(browser(), 'auth-registration', async (page) => {
      await openLogin(page);
      const form = await fillRegistration(page);
      const register = form.getByRole('button', { name: 'Register' });
      // The form is completely filled in by now; the privacy switch alone keeps the button
      // disabled.
      await expect(register.isDisabled()).resolves.toBe(true);
      await settle(page);
      await page.screenshot({ path: screenshotPath('auth-registration'), fullPage: true });

      await form.getByRole('button', { name: 'Privacy Policy' }).click();
      await page.getByRole('heading', { name: 'Information Collection and Use' }).waitFor();
      await settle(page);
      await page.screenshot({ path: screenshotPath('auth-privacy') });
      await page.getByRole('button', { name: 'Back' }).click();
      // The policy opens over the form without discarding it, so what was typed is still there on
      // return.
      await expect(form.getByLabel('First Name').inputValue()).resolves.toBe('Ida');

      await form.getByRole('switch', { name: 'Accept the privacy policy' }).check();
      await form.getByRole('button', { name: 'Privacy Policy (Accepted)' }).waitFor();
      await register.click();
      await visibleRoute(page, '/login').waitFor();
      await snackbar(page).getByText('User has been registered').waitFor();
      await settle(page);
      await page.screenshot({ path: screenshotPath('auth-registered') });
      // The registration form must be gone too, not kept under the login it led to.
      expect(await page.locator('[data-route]').count()).toBe(1);

      // The e-mail and password have to be the ones that `fillRegistration` types into the form.
      await signInOnScreen(page, 'ida.brenn@korvel.example', 'Brenn2024');
      await snackbar(page).getByText('Wait').waitFor();
      // Takes the place of the administrator's approval. The same credentials are refused before
      // it and accepted after it, so the approval is the only difference.
      await backend.approve('ida.brenn@korvel.example');
      // The next try once the wait message has gone.
      await snackbar(page).waitFor({ state: 'detached' });
      await signInOnScreen(page, 'ida.brenn@korvel.example', 'Brenn2024');
      await visibleRoute(page, '/manager').waitFor({ timeout: 10000 });
    });
  });

  it('resets a password with the e-mailed code and signs in with the new one', async () => {
    await withPage(browser(), 'auth-reset', async (page) => {
      await openLogin(page);
      await page.getByRole('button', { name: 'Forget Password' }).click();
      const verify = visibleRoute(page, '/forget_password');
      await verify.getByLabel('Email').fill('assistant1@korvel.example');
      await settle(page);
      await page.screenshot({ path: screenshotPath('auth-verify-email') });
      await verify.getByRole('button', { name: 'Submit' }).click();
      const reset = visibleRoute(page, '/reset_password');
      await reset.waitFor();
      await snackbar(page).getByText('Verification code sent to your email').waitFor();
      // Read after the message that the code was sent, by which time the backend has one; the
      // codes are keyed by e-mail address.
      const codes = await backend.codes();
      // The reset screen has an e-mail field of its own, and it must name the account the code was
      // issued for.
      await reset.getByLabel('Email').fill('assistant1@korvel.example');
      await reset.getByLabel('New Password').fill('Fresh@5678');
      await reset.getByLabel('Verification Code').fill(codes['assistant1@korvel.example'] ?? '');
      await settle(page);
      await page.screenshot({ path: screenshotPath('auth-reset-password') });
      await reset.getByRole('button', { name: 'Submit' }).click();
      await visibleRoute(page, '/login').waitFor();
      await snackbar(page).getByText('Password updated successfully').waitFor();
      // The success message alone would not prove the change; signing in with the new password
      // shows that it was stored.
      await signInOnScreen(page, 'assistant1@korvel.example', 'Fresh@5678');
      await visibleRoute(page, '/AssistantManager').waitFor({ timeout: 10000 });
    });
  });

  it('shows the profile of the signed-in user', async () => {
    await withPage(browser(), 'auth-profile', async (page) => {
      await openLogin(page);
      await signInOnScreen(page, 'manager1@korvel.example', 'Manager@1234');
      await visibleRoute(page, '/manager').waitFor({ timeout: 10000 });
      // The drawer's "Profile" pushes the route; reach it the same way the app does.
      await visibleRoute(page, '/manager').getByRole('button', { name: 'Menu', exact: true }).click();
      const drawer = page.getByRole('navigation', { name: 'Side menu' });
      await drawer.waitFor();
      await drawer.getByText('Profile', { exact: true }).click();
      const profile = visibleRoute(page, '/profile');
      await profile.waitFor();
      await profile.getByText('Branch:').waitFor();
      await settle(page);
      await page.screenshot({ path: screenshotPath('auth-profile') });
      await profile.getByRole('button', { name: 'Delete Account?' }).click();
      const question = page.getByText('Are you sure you want to Delete your account?');
      await question.waitFor();
      await settle(page);
      await page.screenshot({ path: screenshotPath('auth-profile-delete') });
      await page.getByRole('button', { name: 'Cancel' }).click();
      // Cancel closes the question and opens nothing: the profile is on top again.
      await question.waitFor({ state: 'detached' });
      // `count` and `isVisible` do not wait, so both rely on the question having been awaited away
      // just before.
      await expect(page.getByRole('alertdialog', { name: 'Confirmation' }).count()).resolves.toBe(0);
      await expect(profile.getByText('Branch:').isVisible()).resolves.toBe(true);
      // A second entry would be a new tab or window opened by the press on Cancel.
      expect(page.context().pages()).toHaveLength(1);
    });
  });
});
