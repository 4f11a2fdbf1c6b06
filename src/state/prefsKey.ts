/** Where the preferences are kept; the exported page reads the chosen language there too. */
export const PREFS_KEY = 'tembora:prefs';
