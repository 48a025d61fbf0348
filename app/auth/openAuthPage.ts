import * as Linking from 'expo-linking';

/** Opens the provider's sign-in page in the system browser; the way back is a deep link. */
export async function openAuthPage(url: string): Promise<void> {
  await Linking.openURL(url);
}
