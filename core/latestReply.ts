/**
 * Drops replies that arrive after a newer request began or after the owner closed: `begin()`
 * starts a request and gives its ticket; `isCurrent(ticket)` tells whether its reply may still be
 * used; `close()` makes every ticket stale.
 */
export type ReplyGate = {
  begin(): number;
  isCurrent(ticket: number): boolean;
  close(): void;
  /** Undoes `close`, for a screen shown again (React may close and reopen one in development). */
  open(): void;
};

export function createReplyGate(): ReplyGate {
  let latest = 0;
  let isClosed = false;
  return {
    begin() {
      latest += 1;
      return latest;
    },
    isCurrent(ticket) {
      return !isClosed && ticket === latest;
    },
    close() {
      isClosed = true;
    },
    open() {
      isClosed = false;
    },
  };
}
