/** On the web the page itself goes to the provider and comes back to the app's address. */
export async function openAuthPage(url: string): Promise<void> {
  globalThis.location.assign(url);
}
