/** The language choice keeps nothing on the server; the list is built into the app. */
export class LanguageRepo {}
