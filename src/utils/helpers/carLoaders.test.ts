/*
 * Covers the model loaders in two layers. The decoder is first fed hand-made responses directly;
 * then the loaders run over a fake HTTP layer, which shows the address they ask for and how they
 * filter and sort what the decoder returns. Both layers share one fixture and compare models as
 * id, name and count rows.
 */
import { type FakeHttp, installFakeHttp } from '../../../test/fakeHttp';
import { resetSettings } from '../../../test/renderWithApp';
import type { HttpResponse } from '../../platform/http';
import { loadCarModels, loadModelsOnSale, modelsFromAnswer } from './carLoaders';

const answer = (body: unknown, status = 200): HttpResponse => ({
  status,
  headers: {},
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * Each row is a case: a normal model, a zero count, no count, a title in place of a name with the
 * count as text, no id, and an element that is no object.
 */
const models = {
  message: [
    { id: 7, name: 'Octavia', count: 12 },
    { id: 3, name: 'Fabia', count: 0 },
    { id: 5, name: 'Superb' },
    { id: 2, title: 'Kodiaq', count: '40' },
    { name: 'No id', count: 9 },
    'junk',
  ],
};
const rows = (list: { id: number | null; name: string | null; count: number | null }[] | null) =>
  list && list.map((m) => [m.id, m.name, m.count]);

describe('the models answer: one decoder, one rule', () => {
  test('every model with an id, in the answer order', () => {
    expect(rows(modelsFromAnswer(answer(models)))).toEqual([
      [7, 'Octavia', 12],
      [3, 'Fabia', 0],
      [5, 'Superb', null],
      [2, 'Kodiaq', 40],
    ]);
  });

  // All of these give null rather than an empty list, so a caller can tell a failed load from a
  // make without models.
  test.each<[string, HttpResponse]>([
    ['a non-2xx answer, even with a list', answer(models, 500)],
    ['no JSON', answer('not json')],
    ['no "message"', answer({})],
    ['"message" not a list', answer({ message: {} })],
    ['null', answer('null')],
  ])('%s is a failure', (_name, res) => {
    expect(modelsFromAnswer(res)).toBeNull();
  });
});

describe('model loaders', () => {
  let fake: FakeHttp;
  beforeEach(() => {
    resetSettings();
    fake = installFakeHttp();
  });
  afterEach(() => fake.uninstall());

  // Fabia (0) and Superb (no count, taken as 0) drop out; sorting then puts Kodiaq's 40 before
  // Octavia's 12.
  test('models on sale: count above 0, in answer order or most offered first', async () => {
    fake.json('GET', '/cars/makes/109/models/?mode=sell&withCount=1', models);
    expect(rows(await loadModelsOnSale(109))).toEqual([
      [7, 'Octavia', 12],
      [2, 'Kodiaq', 40],
    ]);
    expect(rows(await loadModelsOnSale(109, { mostOfferedFirst: true }))).toEqual([
      [2, 'Kodiaq', 40],
      [7, 'Octavia', 12],
    ]);
  });

  test('the buying models ask with mode=buy', async () => {
    fake.json('GET', '/cars/makes/9/models/?mode=buy', { message: [{ id: 1, name: 'A3' }] });
    expect(rows(await loadCarModels(9, { isForBuying: true }))).toEqual([[1, 'A3', null]]);
  });

  test('no make id sends nothing; a network failure gives null', async () => {
    expect(await loadCarModels(null)).toBeNull();
    // The null make returns before the API is called.
    expect(fake.requests).toHaveLength(0);
    fake.on('GET', '/models/', new Error('offline'));
    expect(await loadModelsOnSale(5)).toBeNull();
  });
});
