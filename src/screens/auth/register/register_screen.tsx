/*
 * Draws the sign-up form for both roles and turns what was typed into the body of one registration
 * call. The text inputs share one record of values and one record of errors, keyed by the same
 * names the body uses, so a field error from the service lands under its input without
 * translation. Submitting checks the country and the consents first, stops at the first that
 * fails, and only then builds the body and hands it to the shared sender. Countries, their cities
 * and the legal links are read from the session singleton; everything the user enters lives in
 * component state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { ApiException, JsonRead, type JsonMap } from '../../../core/api';
import { AppConfig } from '../../../core/config';
import { Session } from '../../../core/session';
import { field, palette, T, tones } from '../../../core/theme';
import { closeAboveFirst } from '../../../nav/helpers';
import { SOMETHING_WENT_WRONG } from '../../../widgets/attempt';
import { Eyebrow } from '../../../widgets/eyebrow';
import { TextField } from '../../../widgets/text_field';
import { useFormSend } from '../../../widgets/form_send';
import { useScreenContext } from '../../../widgets/screen_context';
import { Segments, type SegmentChoice } from '../../../widgets/segments';
import { SubmitButton } from '../../../widgets/submit_button';

/**
 * The flag is optional, and the screen also copes with no params at all: both cases start the form
 * as a customer.
 */
type RegisterParams = { Register: { chef?: boolean } };

/** The form's text fields, in the order the body sends them. */
export const FIELD_KEYS = [
  'display_name',
  'first_name',
  'last_name',
  'email',
  'phone',
  'city',
  'password',
  'referral_code',
] as const;
/**
 * Derived from the list above, so a key added there is sent in the body and must also get a
 * starting value in the form's state before the code type-checks.
 */
type FieldKey = (typeof FIELD_KEYS)[number];

/** The error keys that some part of the form shows; others fall back to the email field. */
const SHOWN_KEYS = [...FIELD_KEYS, 'country', 'terms', 'accept_chef_agreement'];

/**
 * The values are the chef flag itself, so the chosen segment goes straight to the state setter
 * without any mapping.
 */
const ROLES: SegmentChoice<boolean>[] = [
  { value: false, label: 'I want a chef', icon: 'restaurant' },
  { value: true, label: "I'm a chef", icon: 'kitchen' },
];

/** Cities of the chosen country that hold the typed text, in any case; all of them when empty. */
export function citySuggestions(cities: readonly string[], typed: string): string[] {
  // Both sides are lowercased, so " LON " becomes "lon" and matches "London" as well as
  // "Barcelona".
  const wanted = typed.trim().toLowerCase();
  // Text made only of spaces counts as empty too. The copy keeps callers from changing the
  // session's own list through the result.
  if (wanted === '') return [...cities];
  // The match may sit anywhere in the name, and the order of the given list is kept.
  return cities.filter((city) => city.toLowerCase().includes(wanted));
}

/** A web address the app may open: only http and https. */
export function webAddress(link: string | null): string | null {
  return link !== null && /^https?:\/\//i.test(link) ? link : null;
}

/**
 * Where a registration failure shows: the service's field errors, with the message under the
 * email field when none of them belongs to a field the form shows.
 */
export function failureErrors(
  error: unknown,
  chef: boolean,
  showCountry: boolean,
): Record<string, string> {
  // Other errors carry no field errors to sort, so a general message goes under email, a field
  // that is drawn for both roles.
  if (!(error instanceof ApiException)) return { email: SOMETHING_WENT_WRONG };
  // Copied because an email entry may be added below, and the exception's own record should stay
  // as it was.
  const errors = { ...error.errors };
  // Leaves out keys whose inputs are not drawn at the moment. For a customer, an error on
  // display_name alone leaves nothing visible, so the general message is used; with an error on
  // phone as well, phone counts and email is left alone.
  const visible = SHOWN_KEYS.filter(
    (key) =>
      (chef || (key !== 'display_name' && key !== 'accept_chef_agreement')) &&
      (showCountry || key !== 'country'),
  );
  // An empty string counts as no error, since it would draw nothing for the user to read.
  if (!visible.some((key) => errors[key] !== undefined && errors[key] !== '')) {
    // This cannot overwrite a real email error: email is among the visible keys in every case, so
    // reaching this line means its entry is absent or blank.
    errors.email = error.message;
  }
  return errors;
}

/** Registration as a customer or a chef on one page; on success the new user's shell shows. */
export function RegisterScreen() {
  const ctx = useScreenContext();
  const { params } = useRoute<RouteProp<RegisterParams, 'Register'>>();
  // The route flag is read only for the first render; after that the role switch owns the value.
  // Comparing with true turns missing params into false.
  const [chef, setChef] = useState(() => params?.chef === true);
  // Every key starts as an empty string, so the inputs are controlled from the first render and
  // trimming at submit never meets undefined.
  const [values, setValues] = useState<Record<FieldKey, string>>(() => ({
    display_name: '',
    first_name: '',
    last_name: '',
    email: '',
    phone: '',
    city: '',
    password: '',
    referral_code: '',
  }));
  // Keyed by plain strings because it also holds the country and consent errors, which are not
  // text fields. It is replaced whole, never merged, so an attempt shows only its own errors.
  const [fieldErrors, setFieldErrors] = useState<Record<string, string>>({});
  // The submit handler calls running() at the moment of the tap, while busy is a rendered value
  // that goes to the button.
  const { busy, running, send } = useFormSend(ctx);
  // Null means nothing is chosen yet. It also stays null when the session has no countries,
  // because the picker is not drawn then.
  const [countryCode, setCountryCode] = useState<string | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [cityOpen, setCityOpen] = useState(false);
  // The consents start unticked. This one and the chef agreement can stop a submit; the marketing
  // choice is sent as it stands and blocks nothing.
  const [acceptTerms, setAcceptTerms] = useState(false);
  const [acceptChefAgreement, setAcceptChefAgreement] = useState(false);
  const [marketing, setMarketing] = useState(false);
  // Holds the pending timer that closes the city list after a blur, so a new focus can cancel it.
  // A ref fits because changing it needs no redraw.
  const cityBlur = useRef<ReturnType<typeof setTimeout> | null>(null);

  const session = Session.instance;
  const countries = session.countries;
  // Falls back to an empty object, so the reads of cities and dial below have an object to work on
  // before a country is chosen.
  const market: JsonMap = useMemo(
    () => countries.find((c) => JsonRead.s(c, 'code') === countryCode) ?? {},
    [countries, countryCode],
  );
  const cities = JsonRead.strs(market, 'cities');
  // Without a country the list is empty and the suggestion panel stays shut, whatever is typed.
  // With one, it is filtered again on each render.
  const suggestions = countryCode === null ? [] : citySuggestions(cities, values.city);
  const dial = JsonRead.s(market, 'dial');

  // Returns a change handler bound to one key. The updater form merges into the latest values, so
  // two changes made before a redraw do not drop each other.
  const set = (key: FieldKey) => (text: string) => setValues((v) => ({ ...v, [key]: text }));

  // The checks run in the order country, terms, chef agreement, and each returns at once, so the
  // user sees one local error at a time and nothing is sent until all have passed.
  const _submit = async () => {
    // Comes first so that a second tap during a send neither starts another one nor touches the
    // errors on screen.
    if (running()) return;
    // Required only when there are countries to pick from; without them no picker is drawn, and
    // the user would have no way to clear the error.
    if (countryCode === null && countries.length > 0) {
      setFieldErrors({ country: 'Choose your country.' });
      return;
    }
    if (!acceptTerms) {
      setFieldErrors({
        terms: 'Please confirm you are 18 or older and accept the terms and privacy policy.',
      });
      return;
    }
    // Only chefs are shown this box, so a customer must not be held up by it.
    if (chef && !acceptChefAgreement) {
      setFieldErrors({ accept_chef_agreement: 'Please read and accept the chef agreement.' });
      return;
    }
    // Removes messages left from an earlier attempt before the new send starts.
    setFieldErrors({});
    const body: JsonMap = { role: chef ? 'chef' : 'customer' };
    // Blank fields go as empty strings rather than being left out, and display_name is part of a
    // customer's body too.
    for (const key of FIELD_KEYS) {
      // The password goes exactly as typed, as sign-in sends it; the other fields are trimmed.
      body[key] = key === 'password' ? values[key] : values[key].trim();
    }
    // After the check above, a null code can only mean the session has no countries, so the
    // session's default stands in.
    body.country = countryCode ?? session.defaultCountry;
    body.marketing = marketing;
    // A constant is enough here, because an unticked box has already returned above.
    body.accept_terms = true;
    // For a customer the key is absent, not false, even if the box was ticked before switching
    // role.
    if (chef) body.accept_chef_agreement = true;
    await send(
      async () => {
        // Awaited before closing, so a rejected registration skips the next line and leaves the
        // form open with its values.
        await session.register(body);
        // The user may have left while the call was running, so navigation is touched only if the
        // screen is still mounted.
        if (ctx.isMounted()) closeAboveFirst(ctx.navigation);
      },
      (error) => setFieldErrors(failureErrors(error, chef, countries.length > 0)),
    );
  };

  // Opens a legal page inside the app. A null link, or one that is not http or https, is replaced
  // by the path on the web host: for the terms, webHost followed by "/terms".
  const _read = (title: string, link: string | null, fallbackPath: string) => {
    const url = webAddress(link) ?? `${AppConfig.webHost}${fallbackPath}`;
    // A push puts the page on top of the form, which stays mounted below, so going back finds the
    // typed values intact.
    ctx.navigation.dispatch(StackActions.push('WebPage', { title, url }));
  };

  // Called as a plain function, not used as a component: a component defined in here would have a
  // new identity on each render, and its input would remount and lose focus. The extra props are
  // spread last, so they win over the ones set here.
  const _f = (key: FieldKey, label: string, extra: TextInputProps = {}, helper?: string) => (
    <TextField
      decoration={field(label, { error: fieldErrors[key], helper })}
      value={values[key]}
      onChangeText={set(key)}
      style={styles.gap}
      {...extra}
    />
  );

  // For example, the name "France" with the currency "EUR" reads "France (EUR)".
  const countryLabel = (c: JsonMap) => `${JsonRead.s(c, 'name')} (${JsonRead.s(c, 'currency')})`;
  // Kept undefined when nothing matches, unlike market above, so the picker can tell a real choice
  // from none and show its hint.
  const chosen = countries.find((c) => JsonRead.s(c, 'code') === countryCode);
  // The picker is a Pressable, not a TextField, so it takes the box, label and border styles from
  // this decoration by hand. Below it an error takes the place of the helper.
  const countryField = field('Country', {
    error: fieldErrors.country,
    hint: 'Choose your country',
    helper: chef ? "You are paid in this country's currency" : undefined,
  });

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
    >
      <Eyebrow text="Join Kelbo" color={palette.accent} />
      <Text style={[T.serif(32), styles.heading]}>
        {chef ? 'Cook with Kelbo' : 'Create your account'}
      </Text>
      <Text style={[T.sans(14), styles.lead]}>
        {chef
          ? 'Get booked by new guests and run your whole business — clients, schedule and money — from your phone.'
          : 'Book private chefs and plan what you eat every day.'}
      </Text>

      <Segments choices={ROLES} selected={chef} onChoose={setChef} style={styles.segments} />

      {chef
        ? _f(
            'display_name',
            'Chef or business name',
            { autoCapitalize: 'words' },
            'How guests will see you, e.g. Chef Amara',
          )
        : null}
      <View style={styles.halves}>
        <View style={styles.half}>
          {_f('first_name', 'First name', {
            autoCapitalize: 'words',
            autoComplete: 'given-name',
          })}
        </View>
        <View style={styles.half}>
          {_f('last_name', 'Last name', {
            autoCapitalize: 'words',
            autoComplete: 'family-name',
          })}
        </View>
      </View>
      {_f('email', 'Email', {
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoCorrect: false,
        autoComplete: 'email',
      })}
      {_f(
        'phone',
        'Phone',
        { keyboardType: 'phone-pad', autoComplete: 'tel' },
        dial !== '' ? `Start with ${dial}` : 'With your country code',
      )}

      {countries.length > 0 ? (
        <View style={styles.gap}>
          <Pressable
            onPress={() => setMenuOpen((open) => !open)}
            accessibilityRole="button"
            accessibilityState={{ expanded: menuOpen }}
            aria-expanded={menuOpen}
            style={[
              countryField.box,
              countryField.error ? countryField.errorBorder : countryField.idleBorder,
              styles.menuField,
            ]}
          >
            <View style={styles.fill}>
              <Text style={countryField.labelStyle}>Country</Text>
              <Text
                style={[
                  countryField.inputStyle,
                  chosen === undefined ? { color: countryField.hintColor } : null,
                ]}
              >
                {chosen === undefined ? countryField.hint : countryLabel(chosen)}
              </Text>
            </View>
            <MaterialIcons
              name={menuOpen ? 'arrow-drop-up' : 'arrow-drop-down'}
              size={24}
              color={palette.body}
              importantForAccessibility="no"
            />
          </Pressable>
          {menuOpen ? (
            <ScrollView
              style={styles.menu}
              nestedScrollEnabled
              keyboardShouldPersistTaps="handled"
              testID="country-menu"
            >
              {countries.map((c) => {
                // Serves as the list key and as the stored choice, so codes must be unique among
                // the countries.
                const code = JsonRead.s(c, 'code');
                const label = countryLabel(c);
                return (
                  <Pressable
                    key={code}
                    onPress={() => {
                      // This one change also updates the phone helper and the city suggestions,
                      // which derive from the chosen country. City text already typed is kept.
                      setCountryCode(code);
                      setMenuOpen(false);
                    }}
                    accessibilityRole="menuitem"
                    accessibilityLabel={label}
                    accessibilityState={{ selected: code === countryCode }}
                    style={styles.menuRow}
                  >
                    <Text style={T.sans(14, { color: palette.light })}>{label}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          ) : null}
          {countryField.error ? (
            <Text style={[countryField.errorStyle, styles.note]}>{countryField.error}</Text>
          ) : countryField.helper ? (
            <Text style={[countryField.helperStyle, styles.note]}>{countryField.helper}</Text>
          ) : null}
        </View>
      ) : null}

      <View style={styles.gap}>
        <TextField
          decoration={field('City', {
            error: fieldErrors.city,
            helper: countryCode === null ? 'Choose your country first for suggestions' : undefined,
          })}
          value={values.city}
          onChangeText={(text) => {
            set('city')(text);
            // Picking a suggestion closes the list while the input may still have focus, so typing
            // has to open it again.
            setCityOpen(true);
          }}
          autoCapitalize="words"
          onFocus={() => {
            // Coming back within 200 ms of a blur would otherwise let the old timer shut the list
            // that is being opened here.
            if (cityBlur.current !== null) clearTimeout(cityBlur.current);
            setCityOpen(true);
          }}
          onBlur={() => {
            // Late enough for a tap on a suggestion to land first.
            cityBlur.current = setTimeout(() => setCityOpen(false), 200);
          }}
        />
        {cityOpen && suggestions.length > 0 ? (
          <View style={styles.suggestions} testID="city-suggestions">
            <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
              {suggestions.map((city) => (
                <Pressable
                  key={city}
                  onPress={() => {
                    // Stores the city as the country lists it. A suggestion is only a shortcut:
                    // submit does not require the text to be on the list.
                    set('city')(city);
                    setCityOpen(false);
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={city}
                  style={styles.suggestion}
                >
                  <Text style={T.sans(14, { color: palette.light })}>{city}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </View>

      {_f(
        'password',
        'Password',
        {
          secureTextEntry: true,
          autoCapitalize: 'none',
          autoCorrect: false,
          autoComplete: 'new-password',
        },
        'At least 8 characters',
      )}
      {_f(
        'referral_code',
        'Invite code (optional)',
        { autoCapitalize: 'characters', autoCorrect: false },
        "From a friend's Kelbo invite — you both get reward points",
      )}

      <Box
        checked={acceptTerms}
        onToggle={() => setAcceptTerms((v) => !v)}
        text="I'm 18 or older and agree to the Kelbo terms and privacy policy"
        error={fieldErrors.terms}
        onRead={() => _read('Terms', JsonRead.sn(session.legal, 'terms'), '/terms')}
        readLabel="Read the terms"
      />
      {chef ? (
        <Box
          checked={acceptChefAgreement}
          onToggle={() => setAcceptChefAgreement((v) => !v)}
          text="I accept the chef agreement: food safety and allergies, commission, payouts and cancellations"
          error={fieldErrors.accept_chef_agreement}
          onRead={() =>
            _read('Chef agreement', JsonRead.sn(session.legal, 'chef_agreement'), '/chef-agreement')
          }
          readLabel="Read the chef agreement"
        />
      ) : null}
      <Box
        checked={marketing}
        onToggle={() => setMarketing((v) => !v)}
        text="Send me Kelbo news and partner offers (optional)"
      />

      <SubmitButton
        label="Create account"
        busy={busy}
        onPress={() => void _submit()}
        style={styles.submit}
      />
      <Text style={[T.sans(12.5, { color: palette.muted }), styles.footnote]}>
        {chef
          ? 'We verify every chef before they appear to guests. You can use your studio for your own clients straight away.'
          : 'Next, tell us about any allergies — every chef sees them before cooking for you.'}
      </Text>
    </ScrollView>
  );
}

/**
 * A consent row whose tick state belongs to the caller. The tick area and the link are siblings,
 * so opening the document does not toggle the box.
 */
function Box({
  checked,
  onToggle,
  text,
  error,
  onRead,
  readLabel,
}: {
  checked: boolean;
  onToggle: () => void;
  text: string;
  /**
   * Undefined or empty draws no error line.
   */
  error?: string;
  /**
   * Leaving this out removes the link, as the marketing row does.
   */
  onRead?: () => void;
  /**
   * Read out by screen readers only; the visible text stays "Read".
   */
  readLabel?: string;
}) {
  return (
    <View style={styles.boxRow}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityLabel={text}
        accessibilityState={{ checked }}
        aria-checked={checked}
        style={styles.boxTap}
      >
        <MaterialIcons
          name={checked ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={checked ? palette.accent : palette.body}
        />
        <View style={styles.boxText}>
          <Text style={T.sans(13, { color: palette.light })}>{text}</Text>
          {error ? (
            <Text style={[T.sans(12, { color: tones.badFg }), styles.boxError]}>{error}</Text>
          ) : null}
        </View>
      </Pressable>
      {onRead ? (
        <Pressable
          onPress={onRead}
          accessibilityRole="link"
          accessibilityLabel={readLabel ?? 'Read'}
          style={styles.read}
        >
          <Text style={T.sans(12.5, { color: palette.accent, weight: 600 })}>Read</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The two name inputs share a row equally: on a 360-wide screen the column padding leaves 312, and
 * after the gap of 12 each gets 150. The country menu and the city suggestions have a maximum
 * height, so long lists scroll inside the page's own scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  column: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 40 },
  heading: { marginTop: 10 },
  lead: { marginTop: 10, marginBottom: 20 },
  fill: { flex: 1 },
  gap: { marginBottom: 14 },
  halves: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  segments: { marginBottom: 20 },
  menuField: { flexDirection: 'row', alignItems: 'center' },
  menu: {
    maxHeight: 420,
    marginTop: 6,
    backgroundColor: palette.raised,
    borderRadius: 12,
    elevation: 6,
  },
  menuRow: { paddingHorizontal: 16, paddingVertical: 14 },
  note: { marginTop: 6, marginHorizontal: 16 },
  suggestions: {
    marginTop: 6,
    maxWidth: 360,
    maxHeight: 240,
    backgroundColor: palette.raised,
    borderRadius: 12,
    elevation: 6,
    overflow: 'hidden',
  },
  suggestion: { paddingHorizontal: 16, paddingVertical: 11 },
  boxRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  boxTap: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  boxText: { flex: 1, marginLeft: 10, paddingTop: 3 },
  boxError: { marginTop: 4 },
  read: { paddingHorizontal: 8, paddingVertical: 5 },
  submit: { marginTop: 8 },
  footnote: { marginTop: 12, textAlign: 'center' },
});
