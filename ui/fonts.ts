// The five font files, shipped with the app, keyed by the face names the text styles use.
// App hands this map to expo-font's loader before the first screen draws.
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { Fraunces_600SemiBold } from '@expo-google-fonts/fraunces/600SemiBold';

import { fonts } from './theme';

export const fontFiles: Record<(typeof fonts)[keyof typeof fonts], number> = {
  [fonts.display]: Fraunces_600SemiBold,
  [fonts.regular]: DMSans_400Regular,
  [fonts.medium]: DMSans_500Medium,
  [fonts.semibold]: DMSans_600SemiBold,
  [fonts.bold]: DMSans_700Bold,
};
