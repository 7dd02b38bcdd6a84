/*
 * Follows the language list and the selected row through filling, searching and tapping. Each test
 * builds its own provider, because both values persist between calls and depend on the calls
 * before.
 */
import { LanguageRepo } from '@/data/repository/LanguageRepo';
import { AppConstants } from '@/utill/AppConstants';

import { LanguageProvider } from './LanguageProvider';

const names = (p: LanguageProvider) => p.languageList.map((l) => l.languageName);

describe('LanguageProvider', () => {
  it('fills an empty list once and keeps a search result afterwards', () => {
    const languages = new LanguageProvider(new LanguageRepo());
    languages.initializeAllLanguages();
    expect(languages.languageList).toBe(AppConstants.languages);
    expect(languages.selectIndex).toBe(0);
    languages.searchLanguage('ger');
    const searched = languages.languageList;
    expect(searched).not.toBe(AppConstants.languages);
    languages.initializeAllLanguages();
    // The list is compared by identity: filling again leaves a list with entries untouched. A
    // search without a match would leave it empty, and the next call would then fill it.
    expect(languages.languageList).toBe(searched);
    expect(languages.selectIndex).toBe(-1);
  });

  // "Man" matches in the middle of the name, so the search is a substring test that ignores case,
  // not a prefix test.
  it.each(['ger', 'GER', 'Man'])('keeps German for %j and clears the selection', (query) => {
    const languages = new LanguageProvider(new LanguageRepo());
    languages.initializeAllLanguages();
    languages.searchLanguage(query);
    expect(names(languages)).toEqual(['German']);
    expect(languages.selectIndex).toBe(-1);
  });

  it('shows the whole list again for an empty search, still without a selection', () => {
    const languages = new LanguageProvider(new LanguageRepo());
    const notified = jest.fn();
    languages.addListener(notified);
    languages.searchLanguage('nothing like it');
    expect(languages.languageList).toEqual([]);
    languages.searchLanguage('');
    expect(names(languages)).toEqual(['German']);
    // The empty search restores the list but does not touch the index, which is still -1 from the
    // search before.
    expect(languages.selectIndex).toBe(-1);
    languages.setSelectIndex(0);
    expect(languages.selectIndex).toBe(0);
    // Two searches and one selection each notify once.
    expect(notified).toHaveBeenCalledTimes(3);
  });
});
