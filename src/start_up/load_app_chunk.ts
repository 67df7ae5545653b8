type AppChunk = typeof import('../config/app_chunk');

/** A failed fetch (offline on web) is asked again after this long, while the splash shows. */
export const CHUNK_RETRY_MS = 2000;

let loading: Promise<AppChunk> | undefined;

function attempt(): Promise<AppChunk> {
  return import('../config/app_chunk').catch(async (error: unknown) => {
    console.warn(
      '⚠️ App code not fetched, trying again:',
      error instanceof Error ? error.message : String(error),
    );
    await new Promise((resolve) => setTimeout(resolve, CHUNK_RETRY_MS));
    return attempt();
  });
}

/** The code that comes after the splash, fetched once; the splash keeps showing until it is here. */
export function loadAppChunk(): Promise<AppChunk> {
  loading ??= attempt();
  return loading;
}
