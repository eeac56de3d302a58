/** The app's display name; one source for the configuration and the texts that show it. */
export const APP_DISPLAY_NAME = 'Aurelo';
