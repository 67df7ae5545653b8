/**
 * Measures each app side signed in and signed out, then the blank app, `runs` times over, the
 * sides interleaved so a slow spell of the machine weighs on each alike.
 */
export async function interleavedSamples(servers, runs, { signedIn, signedOut, blank }) {
  const apps = Object.keys(servers).filter((side) => side !== 'blank');
  const samples = { blank: [] };
  for (const side of apps) samples[side] = { signedIn: [], signedOut: [] };
  for (let i = 0; i < runs; i += 1) {
    for (const side of apps) {
      const origin = servers[side].url;
      samples[side].signedIn.push(await signedIn(origin));
      samples[side].signedOut.push(await signedOut(origin));
    }
    samples.blank.push(await blank(servers.blank.url));
  }
  return { apps, samples };
}
