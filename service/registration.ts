import { type FieldErrors, refuse } from './envelope';

/** A country a new account may be opened in, as the public configuration lists it. */
export interface Market {
  code: string;
  name: string;
  currency: string;
  dial: string;
  cities: string[];
}

/** What the checks need to know about the accounts that exist already. */
export interface RegistrationLookup {
  countries: readonly Market[];
  emailTaken(email: string): boolean;
  referralKnown(code: string): boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Every problem of a registration body, keyed by the form field that shows it; empty when the
 * account can be opened. The password is judged as sent: blanks count as characters.
 */
export function registrationErrors(
  body: Record<string, unknown>,
  lookup: RegistrationLookup,
): FieldErrors {
  const errors: FieldErrors = {};
  const chef = body.role === 'chef';

  if (chef && text(body.display_name) === '') {
    errors.display_name = 'Enter the name guests will see.';
  }
  if (text(body.first_name) === '') errors.first_name = 'Enter your first name.';
  if (text(body.last_name) === '') errors.last_name = 'Enter your last name.';

  const email = text(body.email).toLowerCase();
  if (!EMAIL.test(email)) errors.email = 'Enter a valid email address.';
  else if (lookup.emailTaken(email)) {
    errors.email = 'An account with this email already exists. Sign in instead.';
  }

  const password = typeof body.password === 'string' ? body.password : '';
  if (password.length < 8) errors.password = 'Use at least 8 characters.';

  const market = lookup.countries.find((country) => country.code === text(body.country));
  if (market === undefined) {
    errors.country = 'Choose a country where Kelbo is open.';
  } else {
    const city = text(body.city).toLowerCase();
    if (city === '') errors.city = 'Enter your city.';
    else if (!market.cities.some((name) => name.toLowerCase() === city)) {
      const some = market.cities.slice(0, 3).join(', ');
      errors.city =
        some === ''
          ? 'Kelbo is not in that city yet.'
          : `Kelbo is not in that city yet. Try ${some}.`;
    }
  }

  const referral = text(body.referral_code);
  if (referral !== '' && !lookup.referralKnown(referral)) {
    errors.referral_code = 'We do not know this invite code.';
  }

  if (body.accept_terms !== true) {
    errors.terms = 'Please confirm you are 18 or older and accept the terms and privacy policy.';
  }
  if (chef && body.accept_chef_agreement !== true) {
    errors.accept_chef_agreement = 'Please read and accept the chef agreement.';
  }
  return errors;
}

/** Refuses the registration with its field errors, or returns when it may go ahead. */
export function checkRegistration(body: Record<string, unknown>, lookup: RegistrationLookup) {
  const errors = registrationErrors(body, lookup);
  if (Object.keys(errors).length > 0) {
    throw refuse('Please check the highlighted fields.', errors);
  }
}

/** The city as the configuration spells it, so "cape town" is stored as "Cape Town". */
export function canonicalCity(market: Market | undefined, city: string): string {
  const wanted = city.trim().toLowerCase();
  return market?.cities.find((name) => name.toLowerCase() === wanted) ?? city.trim();
}
