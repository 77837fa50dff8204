/*
 * Checks how NumberedRequests pairs answers with promises, with no worker involved. The `post`
 * callbacks at most record the number they are given, and the test then plays the worker by
 * calling `answer` or `failAll` itself. Because `send` runs `post` before it returns, a recorded
 * number can be used on the very next line.
 */
import { describe, expect, it } from 'vitest';
import { NumberedRequests } from './NumberedRequests';

describe('requests numbered for a worker', () => {
  it('settle each with its own answer, in whatever order the answers come', async () => {
    const requests = new NumberedRequests();
    const sent: number[] = [];
    const first = requests.send<string>((id) => sent.push(id));
    const second = requests.send<string>((id) => sent.push(id));
    requests.answer(sent[1]!, { result: 'second' });
    requests.answer(sent[0]!, { error: new Error('first failed') });
    // Number 2 left the pending map with its first answer, so this one finds nothing and is
    // dropped, as is 99, which was never given out.
    requests.answer(sent[1]!, { result: 'answered twice' });
    requests.answer(99, { result: 'never asked' });
    await expect(second).resolves.toBe('second');
    await expect(first).rejects.toThrow('first failed');
  });

  it('fail all those still waiting, and none answered before', async () => {
    const requests = new NumberedRequests();
    let answeredId = 0;
    const answered = requests.send<number>((id) => (answeredId = id));
    const waiting = requests.send<number>(() => {});
    requests.answer(answeredId, { result: 7 });
    requests.failAll('The worker failed');
    await expect(answered).resolves.toBe(7);
    await expect(waiting).rejects.toThrow('The worker failed');
  });

  it.each([
    ['before its first answer, fail every later request too', false, 'rejects'],
    ['after an answer, leave later requests to their answers', true, 'resolves'],
  ] as const)('failures of a worker %s', async (_, answeredFirst, later) => {
    const requests = new NumberedRequests();
    let lastId = 0;
    if (answeredFirst) {
      const first = requests.send<number>((id) => (lastId = id));
      requests.answer(lastId, { result: 1 });
      await first;
    }
    // With no answer before it, this message is kept as the start failure: the next `send` rejects
    // without calling `post`, so `lastId` stays 0 and the answer below settles nothing.
    requests.failAll('The worker could not be loaded');
    const next = requests.send<number>((id) => (lastId = id));
    requests.answer(lastId, { result: 2 });
    if (later === 'rejects') await expect(next).rejects.toThrow('The worker could not be loaded');
    else await expect(next).resolves.toBe(2);
  });
});
