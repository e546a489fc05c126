/** The installed app: the home tab compares `versionCode` with the store record. */
export const appIdentity = { name: 'Lumeo', versionName: '4.4', versionCode: 44 } as const
