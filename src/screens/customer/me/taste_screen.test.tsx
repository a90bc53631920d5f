/*
 * Runs the taste screen on top of a Home page against the test service, from loading through
 * editing to saving. Each test opens the page with showTaste and waits for the form before
 * touching it, since the fields exist only after both answers are in. The outcome is read in three
 * places: the screen, the route stack, which shows whether the page closed, and the bodies of the
 * PUT requests. Answers that differ from the service's usual ones are queued before the page
 * opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../nav/helpers';
import { kelboAppBar } from '../../../widgets/app_bar';
import { doubleTap } from '../../../../test/double_input';
import { holdAnswers } from '../../../../test/service_fetch';
import { TestStack, openFromHome, settleToastHost } from '../../../../test/screen_stack';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { CONSENT } from './taste_form';
import { SAVED, TasteScreen } from './taste_screen';

const demo = serviceSessionForEachTest('naledi@kelbo.test');

/**
 * The root state is undefined until a navigator is mounted, which gives an empty list here.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
/**
 * Gives the bodies of all saves so far, so comparing with a one-item array also proves that only
 * one was sent.
 */
const puts = () => demo.requests('PUT', '/taste-profile').map((r) => r.body);

async function showTaste() {
  await openFromHome(
    'Taste',
    undefined,
    <TestStack.Screen
      name="Taste"
      component={TasteScreen}
      options={kelboAppBar('Allergies & taste')}
    />,
    settleToastHost,
  );
}

/** Answers the next request of `method` to `path` with this envelope and status. */
function answerOnce(method: string, path: string, status: number, body: object) {
  // With remaining at 1 the answer is used up by one request, and a retry gets the service's usual
  // answer.
  demo.service.control.queue({ method, path, kind: 'status', status, body, remaining: 1 });
}

/**
 * The consent row has the checkbox role as well, so this finds it too when given CONSENT.
 */
const chip = (name: string) => screen.getByRole('checkbox', { name });
const checked = (name: string) => chip(name).props.accessibilityState.checked as boolean;
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;
/**
 * Raises the slider's native change event with its payload, since a drag cannot be performed in
 * this environment.
 */
const slideTo = (value: number) =>
  fireEvent(screen.getByLabelText('Spice'), 'RNCSliderValueChange', { nativeEvent: { value } });

describe('the taste profile', () => {
  it('asks for the allergens and the profile together and opens with the saved choices', async () => {
    // The pattern is anchored at the end of the URL, so only these two requests are held; each
    // adds a gate that must be resolved before its answer goes on.
    const gates = holdAnswers((url) => /\/(allergens|taste-profile)$/.test(url));
    await showTaste();
    // Both answers are held: the second request went out without waiting for the first.
    await waitFor(() => expect(gates).toHaveLength(2));
    expect(screen.getByTestId('loader-spinner')).toBeOnTheScreen();
    gates.forEach((gate) => gate.resolve());

    expect(await screen.findByTestId('taste-form')).toBeOnTheScreen();
    expect(checked('Peanuts')).toBe(true);
    expect(checked('Shellfish')).toBe(true);
    expect(checked('Sesame')).toBe(false);
    // Fourteen allergen chips and the consent box.
    expect(screen.getAllByRole('checkbox')).toHaveLength(15);
    // The id is the field's "diet-" prefix followed by the chosen value.
    expect(screen.getByTestId('diet-none')).toBeOnTheScreen();
    expect(screen.getByText('Spice: Medium')).toBeOnTheScreen();
    expect(valueOf('Foods you would rather avoid')).toBe('Coriander and olives');
    expect(valueOf('Anything else chefs should know')).toBe(
      'We eat early with the kids, around 18:00.',
    );
    expect(chip(CONSENT).props.accessibilityState.checked).toBe(true);
  });

  it('saves the whole profile once on a double tap, then says so and closes', async () => {
    await showTaste();
    await screen.findByTestId('taste-form');
    // Starting from Peanuts and Shellfish, this removes the first, and Sesame is then added at the
    // end. That leaves 8 and 9 in the saved list, in that order.
    await fireEvent.press(chip('Peanuts'));
    await fireEvent.press(chip('Sesame'));
    await fireEvent(screen.getByTestId('diet-none'), 'valueChange', 'vegan');
    await slideTo(3);
    expect(screen.getByText('Spice: Hot')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Other allergies or intolerances'), ' kiwi ');
    // Only spaces, so trimming on save leaves an empty text, which is sent and so clears the old
    // dislikes.
    await fireEvent.changeText(screen.getByLabelText('Foods you would rather avoid'), '   ');
    await fireEvent.press(chip(CONSENT));

    // The second tap can arrive before the button is drawn disabled, so the single-flight guard
    // has to drop it.
    await doubleTap(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(SAVED)).toBeOnTheScreen();
    // The page closes only after the save has been answered, hence the wait.
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(puts()).toEqual([
      {
        allergen_ids: [8, 9],
        diet: 'vegan',
        spice_level: 3,
        dislikes: '',
        other_allergies: 'kiwi',
        notes: 'We eat early with the kids, around 18:00.',
        consent: false,
      },
    ]);
  });

  it('brings an odd profile into the form and sends unknown ids back', async () => {
    // The list reads as 3, 4, 0 and 99, "paleo" becomes "none" and 9 is pulled down to 4. The
    // missing texts and consent become empty and false.
    answerOnce('GET', '/taste-profile', 200, {
      ok: true,
      data: { allergen_ids: ['3', 4, 'x', 99], diet: 'paleo', spice_level: 9 },
    });
    await showTaste();
    await screen.findByTestId('taste-form');
    expect(checked('Dairy')).toBe(true);
    expect(checked('Eggs')).toBe(true);
    expect(screen.getByTestId('diet-none')).toBeOnTheScreen();
    expect(screen.getByText('Spice: Very hot')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    // The ids 0 and 99 have no chip to show them, yet they go back in their places because saving
    // copies the whole selection.
    expect(puts()).toEqual([
      {
        allergen_ids: [3, 4, 0, 99],
        diet: 'none',
        spice_level: 4,
        dislikes: '',
        other_allergies: '',
        notes: '',
        consent: false,
      },
    ]);
  });

  it('after a failed load says why, and "Try again" loads the form', async () => {
    // Only the allergens fail; the profile request succeeds, but one failure is enough to fail the
    // whole load.
    answerOnce('GET', '/allergens', 503, { ok: false, error: 'The pantry is closed.' });
    await showTaste();
    // The toast and the empty state both carry the message.
    await waitFor(() => expect(screen.getAllByText('The pantry is closed.')).toHaveLength(2));
    expect(screen.getByText('Could not load this')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader-spinner')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('taste-form')).toBeOnTheScreen();
    // One request for the failed load and one for the retry.
    expect(demo.requests('GET', '/allergens')).toHaveLength(2);
  });

  it('keeps the page and what was chosen when the save is refused', async () => {
    answerOnce('PUT', '/taste-profile', 422, {
      ok: false,
      error: 'Choose a diet from the list.',
      errors: { diet: 'Choose a diet from the list.' },
    });
    await showTaste();
    await screen.findByTestId('taste-form');
    await fireEvent.press(chip('Sesame'));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByText('Choose a diet from the list.')).toBeOnTheScreen();
    // A refused save skips goBack, so the page is still on the stack.
    expect(routeNames()).toEqual(['Home', 'Taste']);
    // The choices live in the form component's state, which a failed save neither remounts nor
    // reloads.
    expect(checked('Sesame')).toBe(true);
    // The saving flag is cleared before the result is looked at, so the customer can try again
    // after a failure.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});
