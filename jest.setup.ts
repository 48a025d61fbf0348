import { configure } from '@testing-library/react-native';
import { Platform } from 'react-native';

// Screens wait on the run's local backend, which answers one query at a time for every worker;
// a busy run needs longer than the library's one-second wait for what a screen shows next.
configure({ asyncUtilTimeout: 10000 });

// No test reaches the public forecast service: where a test starts no stand-in of its own, the
// forecast is asked of an address where nothing answers, so the card draws nothing.
process.env.EXPO_PUBLIC_FORECAST_URL ||= 'http://127.0.0.1:9';

// Animations are instant, as on a device whose platform turns them off for a test run: React
// Native then runs each animation straight to its end (Animated) or not at all (LayoutAnimation),
// so no frame lands after a test's last step, and a sheet or a ring shows its end state at once.
(Platform.constants as { isDisableAnimations?: boolean }).isDisableAnimations = true;
