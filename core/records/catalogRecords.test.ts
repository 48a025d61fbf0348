import { setLanguage } from '../i18n';
import {
  beeSafetyLabel,
  pathogenLabel,
  pestCategoryLabel,
  propagationLabel,
  severityLabel,
} from './catalogRecords';

jest.mock('expo-secure-store', () =>
  require('../../testing/memorySecureStore').createMemorySecureStore(),
);

describe('label families', () => {
  afterAll(() => setLanguage('en'));

  it.each<[(value: string | null) => string, string | null, string, string]>([
    [
      propagationLabel,
      'division',
      'By dividing an established clump',
      'Por divisão de uma touça já formada',
    ],
    [severityLabel, 'moderate', 'Watch it', ''],
    [pestCategoryLabel, 'sap_sucker', 'Sap sucker', ''],
    [pathogenLabel, null, 'other', ''],
    [pathogenLabel, 'viral', 'virus - no cure', ''],
    [beeSafetyLabel, 'safe', 'bee-safe', 'seguro para abelhas'],
    [beeSafetyLabel, 'caution_dusk', 'dusk only', ''],
    [beeSafetyLabel, 'toxic', 'harms bees', 'prejudica as abelhas'],
    [beeSafetyLabel, null, 'harms bees', ''],
    [severityLabel, 'dire_risk', 'dire risk', 'dire risk'],
  ])('%p of %p reads %p', (label, value, english, portuguese) => {
    setLanguage('en');
    expect(label(value)).toBe(english);
    if (!portuguese) return;
    setLanguage('pt');
    expect(label(value)).toBe(portuguese);
  });
});
