/*
 * Checks which locale tags find a translation table, which keys each table has and in what order,
 * and which texts the tables share or must carry. The expected keys come from a fixture that holds
 * them in table order. Lookups that may find nothing go through `load`; tests that need a table
 * use `table`, which throws when there is none, so a missing locale shows up by name.
 */
import { describe, expect, it } from 'vitest';
import { CodegenLoader, type TranslationTable } from './codegen_loader.js';
import allKeys from './translation_keys.fixture.json' with { type: 'json' };

const loader = new CodegenLoader();
const load = (languageCode: string, countryCode?: string): Promise<TranslationTable | undefined> =>
  loader.load('resources/langs', { languageCode, countryCode });

async function table(languageCode: string, countryCode: string): Promise<TranslationTable> {
  const found = await load(languageCode, countryCode);
  if (found === undefined) throw new Error(`no table for ${languageCode}_${countryCode}`);
  return found;
}

const locales = [
  ['es', 'COL'],
  ['pap', 'CW'],
  ['nl', 'NL'],
  ['en', 'US'],
] as const;

/**
 * The keys whose text is the same in all four tables. Their order here has no meaning, but the
 * list must be complete: a translation that starts or stops matching the English text needs an
 * edit here.
 */
const sharedKeys = [
  'employees',
  'registration_introduction',
  'register_pos_app',
  'scan_qr_code',
  'api_key_invalid',
  'scan_registration_code_sub',
  'registration_done',
  'registration_failed',
  'retry',
  'award_points',
  'amount_invalid',
  'transaction_id_invalid',
  'account_number_invalid',
  'scan_account_number',
  'amount',
  'transaction_id',
  'account_number',
  'award_points_failed',
  'award_points_done',
  'logout',
  'points_symbol',
  'currency_symbol',
  'top_up_points_transaction',
  'reg_screen_email_id_hint',
  'enter_pin',
  'game_screen_go_to_leaderboard',
  'home_back_press',
  'contact_support',
  'winners',
  'profile_faq',
  'enter_new_kelvora_number_hint',
  'settings_logout',
  'about_website',
  'kelvora',
  'verification_code_hint',
];

describe('CodegenLoader.load', () => {
  it.each([
    ['es', 'COL', 207],
    ['pap', 'CW', 207],
    ['nl', 'NL', 207],
    ['en', 'US', 206],
  ])('gives the %s_%s table with %i keys in the table order', async (languageCode, countryCode, count) => {
    const keys = Object.keys(await table(languageCode, countryCode));
    // English lacks this one key, hence its 206 keys against 207. The counts are written out as
    // well, so a key dropped from both the fixture and the tables still fails.
    const expected =
      languageCode === 'en' ? allKeys.filter((key) => key !== 'game_screen_play_game') : allKeys;
    expect(keys).toHaveLength(count);
    expect(keys).toEqual(expected);
  });

  // A tag has to match a table's exactly: there is no fallback from a country to its language, no
  // folding of letter case and no mapping of CO to COL. "constructor" guards against a plain
  // object lookup, which would find the inherited function instead of undefined.
  it.each([
    ['English of Great Britain', 'en', 'GB'],
    ['a language alone', 'en', undefined],
    ['a tag in other letter case', 'EN', 'us'],
    ['a country code of the web instead of the table tag', 'es', 'CO'],
    ['a name of the object prototype', 'constructor', undefined],
  ])('gives none for %s', async (_case, languageCode, countryCode) => {
    expect(await load(languageCode, countryCode)).toBeUndefined();
  });

  it('ignores the path', async () => {
    // `toBe` asks for the very same object, so repeated loads share one table and a change made to
    // it by one caller would be seen by the others.
    expect(await loader.load('elsewhere', { languageCode: 'en', countryCode: 'US' })).toBe(
      await table('en', 'US'),
    );
  });
});

describe('the built-in tables', () => {
  it('give the English texts that the screens show, exactly', async () => {
    // `toMatchObject` looks only at the keys listed, so other English texts can change without
    // failing this test.
    expect(await table('en', 'US')).toMatchObject({
      accept: 'Accept',
      account_number: 'Torvane number',
      account_number_invalid: 'invalid Torvane number',
      amount: 'amount',
      amount_invalid: 'invalid amount',
      api_key_invalid: 'The registration code is either invalid or has already been used.',
      award_points: 'Award quibs',
      award_points_done: 'Quibs successfully awarded.',
      award_points_failed: 'Could not award quibs. Please try again or get in touch with Torvane support.',
      cancel: 'Cancel',
      continue_button: 'Continue',
      employees: 'Employees',
      enter_pin: 'PIN',
      enter_pin_to_authenticate: 'Enter PIN to continue.',
      hello: 'Hi',
      loading: 'Loading',
      login: 'Login',
      logout: 'Logout',
      pin_invalid_subtitle: 'Incorrect PIN number',
      register_pos_app: 'POS registration',
      registration_done: 'Your POS device is now registered and ready for use!',
      registration_failed:
        'The registration process failed. Please check that you created the POS in the backoffice and that the QR code has not already been used.',
      registration_introduction:
        'Welcome to Torvane Merchant POS app. Before you proceed please make sure to create a POS in the Admin portal. Then scan the QR code created.',
      retry: 'Retry',
      scan_account_number: 'Scan Torvane account number QR code',
      scan_qr_code: 'Scan QR code',
      scan_registration_code_sub:
        'Click on "show" in the Torvane backoffice to reveal the registration QR code. Then scan the code to register your POS device.',
      terms_and_conditions_title: 'Terms and Conditions',
      transaction_id: 'transaction id',
      transaction_id_invalid: 'invalid transaction id',
    });
  });

  it('agree on the texts of exactly the shared keys, and those are the English ones', async () => {
    const tables = await Promise.all(locales.map(([language, country]) => table(language, country)));
    const english = await table('en', 'US');
    // Starts from the English keys, so a key that English lacks is never considered. A key missing
    // from another table counts as a disagreement, because undefined differs from the English
    // text.
    const agreeing = Object.keys(english).filter((key) => tables.every((each) => each[key] === english[key]));
    // `sort` works in place, so the shared list is copied first; `agreeing` is a fresh array and
    // needs no copy.
    expect(agreeing.sort()).toEqual([...sharedKeys].sort());
  });

  // Two notations are in use, double braces for the product name and a brace with a slash for the
  // parts of the notice. A translator has to keep both letter for letter.
  it.each(locales)('%s_%s carries the placeholders the facility fills', async (languageCode, countryCode) => {
    const texts = await table(languageCode, countryCode);
    expect(texts['redeem_transaction']).toContain('{{product_name}}');
    for (const placeholder of ['{/ACCEPT}', '{/TERMS_AND_CONDITIONS}', '{/PRIVACY_POLICY}']) {
      expect(texts['terms_and_conditions_notice']).toContain(placeholder);
    }
  });

  it.each(locales)(
    '%s_%s holds the terms as numbered clauses, one a line',
    async (languageCode, countryCode) => {
      // A missing text becomes an empty list, which then fails the comparison with the 13 expected
      // numbers.
      const clauses =
        (await table(languageCode, countryCode))['terms_and_conditions_text']?.split('\n') ?? [];
      // Takes the digits that open each line, so the lines must run from 1 to 13 in order. A blank
      // line, or a clause broken over two lines, adds an entry and fails.
      expect(clauses.map((clause) => /^\d+/.exec(clause)?.[0])).toEqual(
        Array.from({ length: 13 }, (_, index) => String(index + 1)),
      );
    },
  );
});
