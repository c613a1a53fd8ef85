/** The app record; the entry registers the root component under `name`. */
export const AppInfo = { name: 'Orvel', displayName: 'Orvel' } as const;
