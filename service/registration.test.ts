/*
 * Runs the registration checks as plain functions, with a small market list and stub lookups in
 * place of stored accounts. The refusal cases start from one valid customer body and override a
 * few fields, so the expected error keys show exactly which rule fired. The last cases cover
 * several faults at once, the thrown refusal and the spelling of cities.
 */
import { canonicalCity, checkRegistration, registrationErrors, type Market } from './registration';

/**
 * The second market lists no cities, which is what reaches the message without suggestions.
 */
const countries: Market[] = [
  {
    code: 'ZA',
    name: 'South Africa',
    currency: 'ZAR',
    dial: '+27',
    cities: ['Cape Town', 'Durban'],
  },
  { code: 'XX', name: 'Nowhere', currency: 'XXX', dial: '', cities: [] },
];
const lookup = {
  countries,
  // Matches the lower-case spelling alone, so the mixed-case email case passes just because the
  // check lowers the address before asking.
  emailTaken: (email: string) => email === 'naledi@kelbo.test',
  referralKnown: (code: string) => code === 'NALEDI10',
};

/**
 * The lower-case city and the blank display name are both valid here: cities match in any case,
 * and a business name is asked of chefs only.
 */
const good = {
  role: 'customer',
  display_name: '',
  first_name: 'Ama',
  last_name: 'Dube',
  email: 'ama@example.com',
  phone: '',
  city: 'cape town',
  password: 'long enough',
  referral_code: '',
  country: 'ZA',
  marketing: false,
  accept_terms: true,
};

describe('registration checks', () => {
  it('pass a complete customer body and a complete chef body', () => {
    expect(registrationErrors(good, lookup)).toEqual({});
    const chef = { ...good, role: 'chef', display_name: 'Chef Ama', accept_chef_agreement: true };
    expect(registrationErrors(chef, lookup)).toEqual({});
  });

  it.each([
    ['a taken email, whatever its case', { email: 'Naledi@Kelbo.test' }, 'email'],
    ['an email without a domain', { email: 'ama@' }, 'email'],
    ['a password of seven characters', { password: '1234567' }, 'password'],
    ['a short password padded with blanks is still short', { password: ' 12345 ' }, 'password'],
    ['a missing first name', { first_name: '  ' }, 'first_name'],
    ['a missing last name', { last_name: '' }, 'last_name'],
    ['an unknown country', { country: 'FR' }, 'country'],
    ['a city the country does not list', { city: 'Lagos' }, 'city'],
    ['an empty city', { city: '' }, 'city'],
    ['an unknown invite code', { referral_code: 'NOPE' }, 'referral_code'],
    ['terms not accepted', { accept_terms: false }, 'terms'],
    [
      'a chef without a business name',
      { role: 'chef', accept_chef_agreement: true },
      'display_name',
    ],
    ['a chef without the agreement', { role: 'chef', display_name: 'A' }, 'accept_chef_agreement'],
  ])('refuse %s under its field', (_name, change, key) => {
    const errors = registrationErrors({ ...good, ...change }, lookup);
    // Comparing the whole key list also catches a change that sets off a second, unrelated error.
    expect(Object.keys(errors)).toEqual([key]);
    expect(errors[key]).toEqual(expect.any(String));
  });

  it('accept a known invite code and an eight-character password made of blanks', () => {
    expect(
      registrationErrors({ ...good, referral_code: 'NALEDI10', password: ' '.repeat(8) }, lookup),
    ).toEqual({});
  });

  it('report every problem at once, and refuse with 422', () => {
    const body = { role: 'chef' };
    // There is no city error, because the city is judged only once the country is found. Sorting
    // keeps the test independent of the order of the checks.
    expect(Object.keys(registrationErrors(body, lookup)).sort()).toEqual([
      'accept_chef_agreement',
      'country',
      'display_name',
      'email',
      'first_name',
      'last_name',
      'password',
      'terms',
    ]);
    expect(() => checkRegistration(body, lookup)).toThrow(
      expect.objectContaining({ status: 422, message: 'Please check the highlighted fields.' }),
    );
  });

  it('name a city without suggestions when the country lists none', () => {
    expect(registrationErrors({ ...good, country: 'XX', city: 'Paris' }, lookup).city).toBe(
      'Kelbo is not in that city yet.',
    );
    expect(canonicalCity(countries[0], '  durban ')).toBe('Durban');
  });
});
