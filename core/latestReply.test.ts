import { createReplyGate } from './latestReply';

describe('reply gate', () => {
  it('keeps only the newest request, and none after closing', () => {
    const gate = createReplyGate();
    const first = gate.begin();
    const second = gate.begin();
    expect(gate.isCurrent(first)).toBe(false);
    expect(gate.isCurrent(second)).toBe(true);
    gate.close();
    expect(gate.isCurrent(second)).toBe(false);
  });
});
