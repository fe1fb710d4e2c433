import { CatId, SurveyApi } from './api';

// The servers read the form fields in order; the signature fields follow the operation's own.
describe('form fields', () => {
  let forms: string[][];

  beforeEach(() => {
    forms = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
      // Node's form, which the test environment gives the app.
      const body = init?.body as unknown as { keys(): Iterable<string> };
      forms.push([...body.keys()]);
      return new Response(JSON.stringify({ result: 'success', msg: '', data: null }));
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const SIGN = ['sign', 'cid', 'time'];

  it.each([
    {
      name: 'template list',
      call: () => SurveyApi.questionInfolist('H1', 'U1', CatId.DUDAO),
      fields: ['unitId', 'userId', 'catId'],
    },
    {
      name: 'supervision creation, without a category',
      call: () => SurveyApi.createModelByUserId('H1', 'U1', CatId.DUDAO, 'Q1'),
      fields: ['unitId', 'userId', 'unQid'],
    },
    {
      name: 'knowledge creation',
      call: () => SurveyApi.createModelByUserId('H1', 'U1', CatId.ZXL, 'Q1'),
      fields: ['unitId', 'userId', 'catId', 'unQid'],
    },
    {
      name: 'topic load',
      call: () => SurveyApi.getTopicOptions('Q1', 'S1', 'H1'),
      fields: ['unQid', 'surveyId', 'unitId'],
    },
    { name: 'upload', call: () => SurveyApi.saveTopicOptionList('{}'), fields: ['jsonSurveyInfo'] },
  ])('$name', async ({ call, fields }) => {
    await call();
    expect(forms[0]).toEqual([...fields, ...SIGN]);
  });
});
