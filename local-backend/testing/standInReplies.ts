/**
 * Replies of the identification services in their documented form, for the stand-in and for
 * tests that choose an answer: `entry` builds one suggestion, `classificationReply` and
 * `healthReply` a whole reply.
 */

export type EntryFields = {
  name?: unknown;
  probability?: unknown;
  commonNames?: unknown;
  description?: unknown;
  treatment?: unknown;
  imageUrl?: string;
};

export function entry(fields: EntryFields): Record<string, unknown> {
  const details: Record<string, unknown> = { language: 'en', entity_id: 'e1' };
  if (fields.commonNames !== undefined) details.common_names = fields.commonNames;
  if (fields.description !== undefined) details.description = fields.description;
  if (fields.treatment !== undefined) details.treatment = fields.treatment;
  return {
    id: 's1',
    ...(fields.name !== undefined ? { name: fields.name } : {}),
    ...(fields.probability !== undefined ? { probability: fields.probability } : {}),
    similar_images: fields.imageUrl
      ? [{ id: 'i1', url: fields.imageUrl, url_small: fields.imageUrl, similarity: 0.8 }]
      : [],
    details,
  };
}

const envelope = (result: Record<string, unknown>) => ({
  access_token: 'stand-in',
  model_version: 'stand-in',
  input: { similar_images: true },
  result,
  status: 'COMPLETED',
});

export function classificationReply(suggestions: unknown[]) {
  return envelope({
    is_plant: { probability: 0.99, binary: true, threshold: 0.5 },
    classification: { suggestions },
  });
}

export function healthReply(
  suggestions: unknown[],
  isHealthy?: { binary: boolean; probability: unknown },
) {
  return envelope({
    is_plant: { probability: 0.99, binary: true, threshold: 0.5 },
    ...(isHealthy ? { is_healthy: { ...isHealthy, threshold: 0.525 } } : {}),
    disease: { suggestions },
  });
}

/** What the stand-in answers to a photo no test chose an answer for. */
export function defaultStandInReply(service: string, path: string | undefined, origin: string) {
  const picture = (name: string) => `${origin}/images/${name}.svg`;
  if (service === 'plant' && path === 'health_assessment')
    return healthReply(
      [
        entry({
          name: 'Water stress',
          probability: 0.81,
          commonNames: ['water stress', 'drought stress'],
          description:
            'Leaves wilt and curl at their edges when the roots cannot take up water as fast as the leaves lose it.',
          treatment: {
            prevention: ['Water deeply and less often.', 'Mulch the soil.'],
            biological: ['Add compost to hold water in the soil.'],
          },
          imageUrl: picture('wilted'),
        }),
        entry({
          name: 'Nitrogen deficiency',
          probability: 0.09,
          commonNames: ['nitrogen deficiency'],
        }),
      ],
      { binary: false, probability: 0.14 },
    );
  if (service === 'insect')
    return classificationReply([
      entry({
        name: 'Coccinella septempunctata',
        probability: 0.92,
        commonNames: ['seven-spot ladybird', 'ladybug'],
        description: 'A red beetle with seven black spots; it eats aphids.',
        imageUrl: picture('ladybird'),
      }),
    ]);
  if (service === 'mushroom')
    return classificationReply([
      entry({
        name: 'Agaricus campestris',
        probability: 0.41,
        commonNames: ['field mushroom'],
        description: { value: 'A white-capped mushroom of grassland with pink, then brown gills.' },
        imageUrl: picture('mushroom'),
      }),
      entry({ name: 'Amanita phalloides', probability: 0.3, commonNames: ['death cap'] }),
    ]);
  return classificationReply([
    entry({
      name: 'Stellaria media',
      probability: 0.87,
      commonNames: ['common chickweed', 'chickweed', 'winterweed'],
      description: {
        value:
          'A low, sprawling annual with small white star-shaped flowers; the young shoots are edible.',
      },
      imageUrl: picture('chickweed'),
    }),
    entry({
      name: 'Solanum lycopersicum',
      probability: 0.05,
      commonNames: ['tomato'],
      imageUrl: picture('tomato'),
    }),
  ]);
}

const PICTURE_COLOURS: Record<string, [string, string]> = {
  chickweed: ['#dfeedd', '#4f8a3c'],
  tomato: ['#fbe3dc', '#c8442b'],
  wilted: ['#f3ead2', '#9a7b2f'],
  ladybird: ['#fde2df', '#c62b20'],
  mushroom: ['#efe6dc', '#8c6a4a'],
};

/** A small drawn picture for a suggestion's reference image. */
export function referencePicture(name: string): string {
  const [background, leaf] = PICTURE_COLOURS[name.replace(/\.svg$/, '')] ?? ['#e8e8e8', '#777777'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="136" height="136" viewBox="0 0 136 136"><rect width="136" height="136" fill="${background}"/><path d="M68 116C40 96 30 62 68 22c38 40 28 74 0 94z" fill="${leaf}"/><path d="M68 116V40" stroke="${background}" stroke-width="4"/></svg>`;
}
