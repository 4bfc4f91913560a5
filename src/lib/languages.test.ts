/*
 * Checks the language rules: the date locale for a site, the UI kit's pack and the codes the app
 * accepts.
 */
import { describe, expect, it } from 'vitest';
import { dateLocaleFor, isAppLanguage, uiPackFor } from './languages';

const usSite = { country: 'US', settings: { momentLocale: { en: 'en-gb', et: 'et' } } };
const fiSite = { country: 'FI', settings: { momentLocale: { en: 'en-gb', fi: 'fi', et: 'et' } } };

describe('language switch rules', () => {
  // Russian without a site map starts as "en-gb", which becomes "en" only for country US. Swedish
  // on fiSite gives an empty string, because a map that lacks the language does not fall back to
  // "en-gb"; only a missing map does.
  it.each([
    ['en', usSite, 'en'],
    ['en', fiSite, 'en-gb'],
    ['et', fiSite, 'et'],
    ['de', fiSite, 'de'],
    ['ar', usSite, 'ar'],
    ['ru', { country: 'FI' }, 'en-gb'],
    ['ru', { country: 'US' }, 'en'],
    ['sv', fiSite, ''],
    ['fi', { settings: {} }, 'en-gb'],
  ])('date locale of %s on %j is %j', (language, site, expected) => {
    expect(dateLocaleFor(language, site)).toBe(expected);
  });

  it.each([
    ['en', 'en-US'],
    ['et', 'en-US'],
    ['fi', 'fi'],
    ['ar', 'ar'],
  ])('UI pack of %s is %s', (language, pack) => {
    expect(uiPackFor(language)).toBe(pack);
  });

  it.each([
    ['fi', true],
    ['ar', true],
    ['en-us', false],
    ['xx', false],
    ['../x', false],
    [null, false],
  ])('%j is an app language: %s', (code, expected) => {
    expect(isAppLanguage(code)).toBe(expected);
  });
});
