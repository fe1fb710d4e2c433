import { openingLoad } from './OpeningLoad';

describe('openingLoad', () => {
  it.each([
    ['the screen takes the early reply; its retry sends anew', ['A'], ['A', 'A'], ['A', 'A'], ['1 A', '2 A']],
    ['a take for other values sends them', ['A'], ['B'], ['A', 'B'], ['2 B']],
    ['a newer early request replaces the waiting one', ['A', 'B'], ['B'], ['A', 'B'], ['2 B']],
    ['with nothing sent early, every take sends', [], ['A', 'A'], ['A', 'A'], ['1 A', '2 A']],
  ])('%s', async (_case, early, takes, sent, replies) => {
    const requests: string[] = [];
    const load = openingLoad((id: string) => {
      requests.push(id);
      return Promise.resolve(`${requests.length} ${id}`);
    });
    for (const id of early) load.sendEarly(id);
    const got: string[] = [];
    // One after the other, as a screen's retry follows its first load.
    for (const id of takes) got.push(await load.take(id));
    expect(requests).toEqual(sent);
    expect(got).toEqual(replies);
  });
});
