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
});
