// Fetching the flags from remote configuration comes with the feature-flag work; until then the
// stored (or default) flags stay in force.
export async function getRemoteConfigFeatures(): Promise<void> {
  // nothing to fetch yet
}
