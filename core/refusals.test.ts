// Each bound a screen's input can reach, refused by the real backend, reads as a sentence naming
// the field and its limit in both languages; other failures keep the backend's words.
import type { SupabaseClient } from '@supabase/supabase-js';

import type { TestUser } from '../local-backend/testing';
import { gardener, insertRow, sharedPlant } from '../supabase/tests/fixtures';
import { errorMessage } from '../ui/alertTypes';
import { setLanguage } from './i18n';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

let user: TestUser;
let gardenId: string;
let bedId: string;
let plantId: string;
let itemId: string;
let planId: string;

beforeAll(async () => {
  ({ user, householdId: gardenId } = await gardener());
  plantId = (await sharedPlant('Broad bean')).id as string;
  bedId = (await insertRow('garden_beds', { household_id: gardenId, name: 'Bed' })).id as string;
  planId = (await insertRow('garden_plans', { household_id: gardenId, year: 2027, name: 'Plan' }))
    .id as string;
  const harvest = await user.client.rpc('log_harvest', {
    p_household: gardenId,
    p_plant: plantId,
    p_quantity: 2,
    p_unit: 'kg',
    p_quality: '',
  });
  expect(harvest.error).toBeNull();
  const { data: items } = await user.client
    .from('inventory_items')
    .select('id')
    .eq('household_id', gardenId);
  itemId = items![0].id as string;
});

afterEach(() => setLanguage('en'));

type Refusal = (client: SupabaseClient) => PromiseLike<{ error: { message: string } | null }>;

const bed =
  (values: Record<string, unknown>): Refusal =>
  (client) =>
    client
      .from('garden_beds')
      .insert({ household_id: gardenId, name: 'B', ...values })
      .select('id');
const planting =
  (quantity: number): Refusal =>
  (client) =>
    client.from('plantings').insert({ household_id: gardenId, plant_id: plantId, quantity });
const amendment =
  (amount: number): Refusal =>
  (client) =>
    client
      .from('bed_amendments')
      .insert({ household_id: gardenId, bed_id: bedId, amendment: 'Compost', amount });
const harvest =
  (quantity: number): Refusal =>
  (client) =>
    client.rpc('log_harvest', {
      p_household: gardenId,
      p_plant: plantId,
      p_quantity: quantity,
      p_unit: 'kg',
      p_quality: null,
    });
const stockAmount =
  (quantity: number): Refusal =>
  (client) =>
    client.from('inventory_items').update({ quantity }).eq('id', itemId).select('id');
const servings =
  (servingsPerWeek: number): Refusal =>
  (client) =>
    client
      .from('garden_plan_items')
      .insert({
        plan_id: planId,
        household_id: gardenId,
        plant_id: plantId,
        servings_per_week: servingsPerWeek,
      })
      .select('id');
const consume =
  (quantity: number): Refusal =>
  (client) =>
    client.rpc('consume_stock', { p_item: itemId, p_quantity: quantity, p_reason: 'consumed' });

describe.each<[string, Refusal, string, string]>([
  [
    'a bed 1,001 m long',
    bed({ length_m: 1001 }),
    'The length must be above 0 and at most 1000 m',
    'O comprimento tem de ser maior que 0 e no máximo 1000 m',
  ],
  [
    'a bed 0 m wide',
    bed({ width_m: 0 }),
    'The width must be above 0 and at most 1000 m',
    'A largura tem de ser maior que 0 e no máximo 1000 m',
  ],
  [
    'a soil pH of 15',
    bed({ soil_ph: 15 }),
    'The soil pH must lie between 0 and 14.',
    'O pH do solo tem de estar entre 0 e 14.',
  ],
  [
    'a planting of 1,000,001 plants',
    planting(1000001),
    'The number of plants must be a whole number from 1 to 1,000,000.',
    'O número de plantas tem de ser um número inteiro de 1 a 1 000 000.',
  ],
  [
    'an amendment of 10,000,000',
    amendment(1e7),
    'The amount must lie between -1,000,000 and 1,000,000.',
    'A quantidade tem de estar entre -1 000 000 e 1 000 000.',
  ],
  [
    'an amendment of 1.2345',
    amendment(1.2345),
    'The amount takes at most three decimal places.',
    'A quantidade leva no máximo três casas decimais.',
  ],
  [
    'a harvest of 1,000,000,000 kg',
    harvest(1e9),
    'The quantity must be above 0 and at most 1,000,000 kg.',
    'A quantidade tem de ser maior que 0 e no máximo 1 000 000 kg.',
  ],
  [
    'a harvest of 0 kg',
    harvest(0),
    'The quantity must be above 0 and at most 1,000,000 kg.',
    'A quantidade tem de ser maior que 0 e no máximo 1 000 000 kg.',
  ],
  [
    'a harvest of 1.2345 kg',
    harvest(1.2345),
    'The quantity takes at most three decimal places.',
    'A quantidade leva no máximo três casas decimais.',
  ],
  [
    'a stock item set to 2,000,000,000',
    stockAmount(2e9),
    'The amount in stock must lie between 0 and 1,000,000,000.',
    'A quantidade em reserva tem de estar entre 0 e 1 000 000 000.',
  ],
  [
    'a stock item set below 0',
    stockAmount(-1),
    'The amount in stock must lie between 0 and 1,000,000,000.',
    'A quantidade em reserva tem de estar entre 0 e 1 000 000 000.',
  ],
  [
    'a stock item set to 1.2345',
    stockAmount(1.2345),
    'The amount takes at most three decimal places.',
    'A quantidade leva no máximo três casas decimais.',
  ],
  [
    'a use of 1.2345',
    consume(1.2345),
    'The amount takes at most three decimal places.',
    'A quantidade leva no máximo três casas decimais.',
  ],
  [
    'a use of 0',
    consume(0),
    'The amount must be above 0 and at most 1,000,000,000.',
    'A quantidade tem de ser maior que 0 e no máximo 1 000 000 000.',
  ],
  [
    'a crop of 10,001 servings a week',
    servings(10001),
    'Servings a week must lie between 0 and 10,000.',
    'As porções por semana têm de estar entre 0 e 10 000.',
  ],
  [
    'a use of more than is in stock',
    consume(5),
    'Not enough in stock: Broad bean holds only 2 kg',
    'Não há o suficiente em reserva: Broad bean tem só 2 kg',
  ],
])('%s', (_case, refusal, english, portuguese) => {
  it('reads as a sentence naming the field and its limit, in English and in Portuguese', async () => {
    const { error } = await refusal(user.client);
    expect(error).not.toBeNull();
    expect(errorMessage(error!)).toBe(english);
    setLanguage('pt');
    expect(errorMessage(error!)).toBe(portuguese);
  });
});

it('leaves any other failure in the backend’s own words', async () => {
  const { error } = await user.client.rpc('consume_stock', {
    p_item: '00000000-0000-4000-8000-000000000000',
    p_quantity: 1,
    p_reason: 'consumed',
  });
  expect(errorMessage(error!)).toBe('That stock item was not found');
});
