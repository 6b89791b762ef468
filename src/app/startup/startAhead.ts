/**
 * On the phone the start begins with the app's first render: the entry also runs when only the
 * player's background service is started, which must neither clean up nor open the database.
 */
export function startAhead(): void {}
