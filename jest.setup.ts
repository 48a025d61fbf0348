import { configure } from '@testing-library/react-native';

// Screens wait on the run's local backend, which answers one query at a time for every worker;
// a busy run needs longer than the library's one-second wait for what a screen shows next.
configure({ asyncUtilTimeout: 10000 });

// No test reaches the public forecast service: where a test starts no stand-in of its own, the
// forecast is asked of an address where nothing answers, so the card draws nothing.
process.env.EXPO_PUBLIC_FORECAST_URL ||= 'http://127.0.0.1:9';
