import { configure } from '@testing-library/react-native';

// Screens wait on the run's local backend, which answers one query at a time for every worker;
// a busy run needs longer than the library's one-second wait for what a screen shows next.
configure({ asyncUtilTimeout: 10000 });
