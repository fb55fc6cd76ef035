// The two machines the browser benchmarks run on: this one as it is, and a phone-like one (the CPU
// slowed 4× and a mobile network of 1.6 Mbps down, 750 kbps up, 150 ms latency), set on a page
// through the DevTools protocol before it navigates.

/** The phone-like network: bytes per second, milliseconds. */
export const PHONE_NETWORK = {
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
/** How much slower the phone-like CPU runs. */
export const PHONE_CPU = 4;

export const PROFILES = ['unthrottled', 'phone-like'];

/** Sets the profile on the page (before its navigation); returns its DevTools session. */
export async function applyProfile(context, page, profile, { network = true } = {}) {
  const cdp = await context.newCDPSession(page);
  if (profile !== 'phone-like') return cdp;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...PHONE_NETWORK });
  }
  return cdp;
}
