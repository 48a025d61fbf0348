import { useEffect, useState } from 'react';

import { createReplyGate, type ReplyGate } from './latestReply';

/** A reply gate for a screen: replies that arrive after the screen closed are dropped. */
export function useReplyGate(): ReplyGate {
  const [gate] = useState(createReplyGate);
  useEffect(() => {
    gate.open();
    return () => gate.close();
  }, [gate]);
  return gate;
}
