/** Id, name and description of the app's one notification channel. */
export const notificationChannel = 'ZembraCh';
