/*
 * Checks how a client's record becomes the allergy text and the detail lines, without drawing
 * anything. Missing keys and empty strings must give the same result.
 */
import { NO_ALLERGIES, allergyText, clientDetails } from './client_rules';

// Either source alone is enough to set listed; the all-clear text needs both to be empty.
describe('the client’s allergy text', () => {
  it.each([
    [
      { allergies: 'Peanuts', kelbo_allergy_profile: 'Allergic to shellfish.' },
      true,
      'Peanuts\nAllergic to shellfish.',
    ],
    [
      { allergies: '', kelbo_allergy_profile: 'Allergic to shellfish.' },
      true,
      'Allergic to shellfish.',
    ],
    [{ allergies: 'Peanuts' }, true, 'Peanuts'],
    [{ allergies: '', kelbo_allergy_profile: '' }, false, NO_ALLERGIES],
    [{}, false, NO_ALLERGIES],
  ])('%j', (client, listed, text) => {
    expect(allergyText(client)).toEqual({ listed, text });
  });
});

describe('the client’s details', () => {
  it('lists the known details in order, the key date as a day', () => {
    // The keys are deliberately out of display order, so the expected lines prove that the order
    // comes from the rules and not from the record.
    const client = {
      notes: 'Pays by EFT',
      phone: '082 555 0143',
      preferences: 'Small plates',
      key_date: '1986-04-19',
      email: 'anna@mail.example',
      address: 'Oak Lane',
    };
    expect(clientDetails(client)).toEqual({
      lines: [
        { icon: 'phone', text: '082 555 0143' },
        { icon: 'mail', text: 'anna@mail.example' },
        { icon: 'place', text: 'Oak Lane' },
        { icon: 'cake', text: 'Key date: Sat 19 Apr' },
        { icon: 'favorite', text: 'Small plates' },
        { icon: 'sticky-note-2', text: 'Pays by EFT' },
      ],
      empty: false,
    });
  });

  // A key date alone gives a line and still counts as empty, while a single note does not. An
  // unreadable date gives no line at all.
  it.each([
    [{}, [], true],
    [{ key_date: '1991-11-02' }, ['Key date: Sat 2 Nov'], true],
    [{ notes: 'Gate code 1234' }, ['Gate code 1234'], false],
    [{ key_date: 'soon' }, [], true],
  ])('%j shows %j, "No details yet." %s', (client, texts, empty) => {
    const details = clientDetails(client);
    expect(details.lines.map((line) => line.text)).toEqual(texts);
    expect(details.empty).toBe(empty);
  });
});
