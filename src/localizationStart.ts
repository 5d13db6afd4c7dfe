// The translations and their library are not needed by the splash, which shows
// no text: they come with the code of the screens after it (one chunk, loaded
// once the splash shows) and are set up while it shows.

/** Sets up the translations in the start locale, loading their code; preferences must be loaded. */
export async function startLocalization(): Promise<void> {
  const { initLocalization } = await import('@/routeScreens');
  await initLocalization();
}
