// Under Jest the platform's constants carry no app config, which deep links need for the app's
// scheme; give them the app's own config, as a standalone build has it.
import Constants, { ExecutionEnvironment } from 'expo-constants';

import appJson from '../app.json';

Object.assign(Constants.expoConfig ?? {}, appJson.expo);
Object.assign(Constants, { executionEnvironment: ExecutionEnvironment.Standalone });
