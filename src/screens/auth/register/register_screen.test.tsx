/*
 * Covers the registration form for customers and chefs: the checks made before sending, the exact
 * body sent, where errors are placed, and the city and legal-page helpers. Tests of the form call
 * openRegister for the side they need, fill the fields through small helpers and read the posted
 * bodies back from the fetch spy. The table tests call the exported functions directly and need no
 * app. Settings held by the session are changed in place where a test needs a different
 * configuration.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { ApiException } from '../../../core/api';
import { AppConfig } from '../../../core/config';
import { navigationRef } from '../../../nav/helpers';
import { Session } from '../../../core/session';
import { holdRequests, type DemoService } from '../../../../test/service_fetch';
import { postedBodies, startGuestApp, stopApp } from '../../../../test/app_harness';
import { citySuggestions, failureErrors, webAddress } from './register_screen';

let service: DemoService;
let fetchSpy: jest.SpyInstance;

/**
 * Opens the form by the customer or the chef entrance; the two differ in the button pressed and in
 * the heading waited for. It also sets service and fetchSpy, so neither may be used before it.
 */
async function openRegister(chef: boolean) {
  service = await startGuestApp();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  await fireEvent.press(screen.getByRole('tab', { name: 'Sign in' }));
  await fireEvent.press(
    screen.getByRole('button', {
      name: chef ? 'Are you a chef? Join Kelbo' : 'Create my account',
    }),
  );
  await screen.findByText(chef ? 'Cook with Kelbo' : 'Create your account');
}

afterEach(async () => {
  // The table tests do not call openRegister, so when one of them runs first or alone there is no
  // spy yet. Optional chaining lets the clean-up go on to stopApp.
  fetchSpy?.mockRestore();
  await stopApp();
});

const type = async (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The role is part of the search because one wording can occur in several kinds of control; the
 * legal texts, for instance, have checkboxes and links.
 */
const press = async (
  name: string | RegExp,
  role: 'button' | 'checkbox' | 'radio' | 'link' = 'button',
) => fireEvent.press(screen.getByRole(role, { name }));
const submit = () => press('Create account');
/**
 * A function and not a value, so each call reads the requests recorded up to that moment.
 */
const registrations = () => postedBodies(fetchSpy.mock.calls, '/auth/register');

async function chooseCountry(label: string) {
  // The country box is read by what it draws: its label, then the choice.
  await press(/^Country /);
  // The entries exist only after the box has been opened, hence the press before this one.
  await fireEvent.press(screen.getByRole('menuitem', { name: label }));
}

/**
 * Fills what a customer needs, with blanks around the typed values so that trimming shows in the
 * body. The password has blanks too, and those must survive. Business name, invite code and the
 * offers box are left untouched.
 */
async function fillCustomer(email = 'ama@example.com') {
  await type('First name', ' Ama ');
  await type('Last name', 'Dube ');
  await type('Email', ` ${email} `);
  await type('Phone', ' +27 82 555 0101');
  await chooseCountry('South Africa (ZAR)');
  await type('City', ' Cape Town ');
  await type('Password', ' long secret ');
  await press(/agree to the Kelbo terms/, 'checkbox');
}

describe('the form', () => {
  it('shows the help texts of the chef side', async () => {
    await openRegister(true);
    for (const help of [
      'How guests will see you, e.g. Chef Amara',
      'With your country code',
      "You are paid in this country's currency",
      'Choose your country first for suggestions',
      'At least 8 characters',
      "From a friend's Kelbo invite — you both get reward points",
    ]) {
      // getByText throws when a text is missing, so a failure names the help text concerned.
      expect(screen.getByText(help)).toBeTruthy();
    }
  });
});

describe('registration checks before sending', () => {
  it('asks for the country first, then the terms, then the chef agreement', async () => {
    await openRegister(true);
    // Submitting the untouched form shows the country message first, although names, email and
    // password are empty as well.
    await submit();
    expect(screen.getByText('Choose your country.')).toBeTruthy();

    await chooseCountry('Kenya (KES)');
    await submit();
    // The earlier message has to go once its cause is settled, so the user sees the check that now
    // stops them.
    expect(screen.queryByText('Choose your country.')).toBeNull();
    expect(
      screen.getByText(
        'Please confirm you are 18 or older and accept the terms and privacy policy.',
      ),
    ).toBeTruthy();

    await press(/agree to the Kelbo terms/, 'checkbox');
    await submit();
    expect(screen.getByText('Please read and accept the chef agreement.')).toBeTruthy();
    // Three submits and no request: all of these checks run before anything is sent.
    expect(registrations()).toEqual([]);
  });
});

describe('the registration body', () => {
  it('sends all eight fields trimmed, the password as typed, and no chef agreement', async () => {
    await openRegister(false);
    await fillCustomer();
    await submit();
    expect(await screen.findByRole('tab', { name: 'My day' })).toBeTruthy();
    // An extra key would fail this comparison, so it also proves that a customer's body has no
    // accept_chef_agreement. Fields left alone are sent as empty strings, not left out.
    expect(registrations()).toEqual([
      {
        role: 'customer',
        display_name: '',
        first_name: 'Ama',
        last_name: 'Dube',
        email: 'ama@example.com',
        phone: '+27 82 555 0101',
        city: 'Cape Town',
        password: ' long secret ',
        referral_code: '',
        country: 'ZA',
        marketing: false,
        accept_terms: true,
        device_name: 'kelbo-app',
      },
    ]);
    // toEqual ignores the order of keys, so the order is checked on its own: the role, then the
    // eight text fields.
    expect(Object.keys(registrations()[0]!).slice(0, 9)).toEqual([
      'role',
      'display_name',
      'first_name',
      'last_name',
      'email',
      'phone',
      'city',
      'password',
      'referral_code',
    ]);
  });

  it('keeps a business name typed on the chef side after switching to the customer side', async () => {
    await openRegister(true);
    await type('Chef or business name', ' Chef Ama ');
    await press('I want a chef', 'radio');
    // The field is no longer drawn, but its text lives on in the form's state, which is why the
    // body below still has "Chef Ama" for a customer.
    expect(screen.queryByLabelText('Chef or business name')).toBeNull();
    await fillCustomer('chef.ama@example.com');
    await submit();
    await screen.findByRole('tab', { name: 'My day' });
    expect(registrations()[0]).toMatchObject({ role: 'customer', display_name: 'Chef Ama' });
  });

  it('registers a chef with the agreement and lands on "Today"', async () => {
    await openRegister(true);
    await type('Chef or business name', 'Chef Ama');
    await fillCustomer('chef.ama@example.com');
    // The chef side needs this second agreement as well as the terms that fillCustomer ticks;
    // without it the form would not be sent.
    await press(/I accept the chef agreement/, 'checkbox');
    await press(/partner offers/, 'checkbox');
    await submit();
    expect(await screen.findByRole('tab', { name: 'Today', selected: true })).toBeTruthy();
    // Compares the named keys only. The offers box ticked above turns marketing to true, where the
    // customer's body has false.
    expect(registrations()[0]).toMatchObject({
      role: 'chef',
      marketing: true,
      accept_chef_agreement: true,
    });
  });

  it('without countries demands none and sends the default code', async () => {
    await openRegister(false);
    // Empties the configuration after the form has opened, so the same form has to cope with
    // having no countries to offer.
    await act(async () => {
      Session.instance.countries = [];
      Session.instance.defaultCountry = '';
    });
    // Redraw the form with the emptied configuration.
    await type('First name', 'Ama');
    // With no countries the box disappears, and the check that would ask for one must not block
    // the form.
    expect(screen.queryByRole('button', { name: /^Country / })).toBeNull();
    await press(/agree to the Kelbo terms/, 'checkbox');
    await submit();
    // The last name was left empty, so this is the service's refusal; it shows that the request
    // went out.
    await screen.findByText('Enter your last name.');
    expect(registrations()[0]).toMatchObject({ country: '' });
  });
});

describe('where the service answer shows', () => {
  it('puts each field error under its field', async () => {
    await openRegister(false);
    // This address already belongs to an account. Together with the short password and the unknown
    // code it gives three field errors in one answer.
    await fillCustomer('naledi@kelbo.test');
    // changeText replaces the whole value, so the password entered by fillCustomer is gone.
    await type('Password', 'short');
    await type('Invite code (optional)', 'NOPE');
    await submit();
    expect(
      await screen.findByText('An account with this email already exists. Sign in instead.'),
    ).toBeTruthy();
    expect(screen.getByText('Use at least 8 characters.')).toBeTruthy();
    expect(screen.getByText('We do not know this invite code.')).toBeTruthy();
    // The general sentence would add nothing once the fields carry their own errors, so it must
    // not appear.
    expect(screen.queryByText('Please check the highlighted fields.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Create account' })).toBeEnabled();
  });

  it('shows a message without shown field errors under the email field', async () => {
    await openRegister(false);
    await fillCustomer();
    // The error key, device, belongs to no field on the form. Without a fallback the user would be
    // told nothing.
    await service.control.queue({
      method: 'POST',
      path: '/auth/register',
      kind: 'status',
      status: 422,
      body: { ok: false, error: 'Registrations are paused.', errors: { device: 'Too many.' } },
      remaining: 1,
    });
    await submit();
    expect(await screen.findByText('Registrations are paused.')).toBeTruthy();
    // The text for the undrawn field is not shown; the general message stands in for it under the
    // email.
    expect(screen.queryByText('Too many.')).toBeNull();
  });

  // Each row gives a failure, the side of the form and the expected messages. An error for
  // display_name is visible to a chef, so it is enough alone; on the customer side that field is
  // not drawn, so "Check it." is added under email.
  it.each([
    ['no field errors', new ApiException('No connection.', 0), false, { email: 'No connection.' }],
    [
      'only the chef name, on the customer side',
      new ApiException('Check it.', 422, { display_name: 'Name?' }),
      false,
      { display_name: 'Name?', email: 'Check it.' },
    ],
    [
      'only the chef name, on the chef side',
      new ApiException('Check it.', 422, { display_name: 'Name?' }),
      true,
      { display_name: 'Name?' },
    ],
    [
      'a failure that is not the service speaking',
      new TypeError('boom'),
      false,
      { email: 'Something went wrong. Please try again.' },
    ],
  ])('places %s', (_name, error, chef, expected) => {
    expect(failureErrors(error, chef, true)).toEqual(expected);
  });
});

describe('while the request runs, and when it fails on the device', () => {
  it('sends one request however often it is submitted while busy', async () => {
    await openRegister(false);
    await fillCustomer();
    // Set up after filling and before submitting, so the registration is caught while other kinds
    // of request pass.
    const gate = holdRequests((_url, init) => init?.method === 'POST');
    await submit();
    expect(screen.getByRole('button', { name: 'Create account' })).toBeDisabled();
    expect(screen.getByTestId('submit-spinner')).toBeTruthy();
    // Presses the button again while it is disabled; the count at the end shows that this sent
    // nothing.
    await submit();
    await act(async () => gate.resolve());
    await screen.findByRole('tab', { name: 'My day' });
    expect(registrations()).toHaveLength(1);
  });

  it('shows the general apology under the email field', async () => {
    await openRegister(false);
    await fillCustomer();
    // The registration is accepted, and then the first write to the device store fails. This error
    // is not an answer from the service, so the general wording is expected.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await submit();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create account' })).toBeEnabled();
  });
});

describe('city suggestions and legal links', () => {
  // An empty text lists all cities. "  CAPE " matches after trimming and without regard to case,
  // and "an" finds Durban, so a match may lie inside the name.
  it.each([
    ['', ['Cape Town', 'Durban']],
    ['  CAPE ', ['Cape Town']],
    ['an', ['Durban']],
    ['lagos', []],
  ])('for %p lists %p', (typed, expected) => {
    expect(citySuggestions(['Cape Town', 'Durban'], typed)).toEqual(expected);
  });

  it('lists the chosen country’s cities while the field has focus and fills one in', async () => {
    await openRegister(false);
    expect(screen.getByText('Choose your country first for suggestions')).toBeTruthy();
    await fireEvent(screen.getByLabelText('City'), 'focus');
    // Focus alone is not enough: until a country is chosen there are no cities to suggest.
    expect(screen.queryByTestId('city-suggestions')).toBeNull();

    await chooseCountry('Kenya (KES)');
    // The choice also changes the help for the phone number, from the general hint to Kenya's
    // code.
    expect(screen.getByText('Start with +254')).toBeTruthy();
    await fireEvent(screen.getByLabelText('City'), 'focus');
    await type('City', 'MOM');
    const list = screen.getByTestId('city-suggestions');
    await fireEvent.press(within(list).getByRole('button', { name: 'Mombasa' }));
    // Picking a suggestion replaces the typed "MOM" with the full name and closes the list.
    expect(screen.getByLabelText('City').props.value).toBe('Mombasa');
    expect(screen.queryByTestId('city-suggestions')).toBeNull();
  });

  // A script link, a bare path and a missing link all give null, which leads the caller to its
  // fallback address.
  it.each([
    ['https://kelbo.test/terms', 'https://kelbo.test/terms'],
    ['javascript:alert(1)', null],
    ['/terms', null],
    [null, null],
  ])('opens %p only as a web address', (link, expected) => {
    expect(webAddress(link)).toBe(expected);
  });

  it('"Read" opens the legal pages, falling back to the web host without a usable link', async () => {
    await openRegister(true);
    // Reads the top route at the moment of the call, so the same helper serves for each page
    // opened below.
    const opened = () => navigationRef.getRootState()?.routes.at(-1);
    await press('Read the terms', 'link');
    await waitFor(() => expect(opened()?.name).toBe('WebPage'));
    expect(opened()?.params).toEqual({ title: 'Terms', url: 'http://localhost:80/terms' });
    // Returns to the form for the next press. Without it the next wait would be satisfied at once
    // by the page already open.
    await act(async () => navigationRef.goBack());

    await act(async () => {
      // Replaces the whole legal object: the terms link now has a scheme that is not a web
      // address, and there is no entry for the chef agreement.
      Session.instance.legal = { terms: 'file:///etc/passwd' };
    });
    await press('Read the terms', 'link');
    await waitFor(() => expect(opened()?.name).toBe('WebPage'));
    expect(opened()?.params).toEqual({ title: 'Terms', url: `${AppConfig.webHost}/terms` });
    await act(async () => navigationRef.goBack());

    // Here the link is missing rather than unusable, and the result is the same kind of fallback,
    // the web host followed by the page's path.
    await press('Read the chef agreement', 'link');
    await waitFor(() => expect(opened()?.name).toBe('WebPage'));
    expect(opened()?.params).toEqual({
      title: 'Chef agreement',
      url: `${AppConfig.webHost}/chef-agreement`,
    });
  });
});
